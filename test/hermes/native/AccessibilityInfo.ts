// Android's accessibility settings and TalkBack's announcements: the phone's "Remove
// animations" is off, and what the app announces is reported.
import { report } from '../vm/host';
import { provideModule } from '../vm/modules';

provideModule('AccessibilityInfo', {
  isReduceMotionEnabled: (answer: (reduced: boolean) => void) => answer(false),
  announceForAccessibility: (text: string) =>
    report({ kind: 'accessibility', event: 'announce', text }),
});
