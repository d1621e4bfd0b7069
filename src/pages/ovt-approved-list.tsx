import { pageAddresses } from '../addresses';
import { webPageScreen } from '../components/WebPageScreen';

export const ApprovedList = webPageScreen(pageAddresses.ApprovedList);
