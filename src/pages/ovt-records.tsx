import { pageAddresses } from '../addresses';
import { webPageScreen } from '../components/WebPageScreen';

export const RecordsMainHome = webPageScreen(pageAddresses.RecordsMainHome);
