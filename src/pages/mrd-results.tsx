import { pageAddresses } from '../addresses';
import { webPageScreen } from '../components/WebPageScreen';

export const ResultsMainHome = webPageScreen(pageAddresses.ResultsMainHome);
