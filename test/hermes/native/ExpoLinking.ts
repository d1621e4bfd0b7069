// expo-linking: the link that started the app, from the activity's intent; none from the
// launcher.
import { settings } from '../vm/host';
import { provideExpoModule } from './ExpoModulesCore';

let startLink = settings.link;

provideExpoModule('ExpoLinking', {
  getLinkingURL: () => startLink,
  clearInitialURL: () => {
    startLink = null;
  },
});
