import { pageAddresses } from '../addresses';
import { webPageScreen } from '../components/WebPageScreen';

export const OVTCurrentNews = webPageScreen(pageAddresses.OVTCurrentNews);
