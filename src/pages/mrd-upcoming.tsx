import { pageAddresses } from '../addresses';
import { webPageScreen } from '../components/WebPageScreen';

export const UpcomingMainHome = webPageScreen(pageAddresses.UpcomingMainHome);
