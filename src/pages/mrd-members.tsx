import { pageAddresses } from '../addresses';
import { webPageScreen } from '../components/WebPageScreen';

export const MembersMainHome = webPageScreen(pageAddresses.MembersMainHome);
