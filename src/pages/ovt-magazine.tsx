import { pageAddresses } from '../addresses';
import { webPageScreen } from '../components/WebPageScreen';

export const MagazineHome = webPageScreen(pageAddresses.MagazineHome);
