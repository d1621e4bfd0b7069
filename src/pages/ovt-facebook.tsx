import { pageAddresses } from '../addresses';
import { webPageScreen } from '../components/WebPageScreen';

export const FaceBookMainHome = webPageScreen(pageAddresses.FaceBookMainHome);
