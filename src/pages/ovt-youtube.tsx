import { pageAddresses } from '../addresses';
import { webPageScreen } from '../components/WebPageScreen';

export const YouTubeMainHome = webPageScreen(pageAddresses.YouTubeMainHome);
