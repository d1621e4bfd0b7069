import { pageAddresses } from '../addresses';
import { webPageScreen } from '../components/WebPageScreen';

export const TAVEROMainHome = webPageScreen(pageAddresses.TAVEROMainHome);
