import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { aboutAddresses } from '../addresses';
import { colors } from '../colors';
import { Picture } from '../components/Picture';
import { PictureButton } from '../components/PictureButton';
import { ScreenBody } from '../components/ScreenBody';
import { TextButton } from '../components/TextButton';
import { TopBar } from '../components/TopBar';
import { mailboxes, makerPostal } from '../constants';
import { images } from '../images';
import { directLaunch } from '../launch';
import type { ScreenProps } from '../navigation';
import { textFont } from '../textFont';

// The "Contact: " button writes to the firm's second mailbox, not the one its label shows.
export function launchURLM() {
  directLaunch(aboutAddresses.developerMail);
}

export function launchURLF() {
  directLaunch(aboutAddresses.social);
}

// The photo service's bare domain without a trailing slash: not the photo page screen's address.
export function launchURLI() {
  directLaunch(aboutAddresses.photo);
}

export function launchURLT() {
  directLaunch(aboutAddresses.shortMessage);
}

export function launchURLMail() {
  directLaunch(aboutAddresses.makerMail);
}

const pictureButtons = [
  { picture: images.facebook, label: 'Facebook', onPress: launchURLF },
  { picture: images.insta, label: 'Instagram', onPress: launchURLI },
  { picture: images.twit, label: 'Twitter', onPress: launchURLT },
] as const;

/** An empty line of the default text style: one line high, showing nothing. */
function BlankLine() {
  return (
    <Text style={styles.line} accessibilityElementsHidden importantForAccessibility="no">
      {' '}
    </Text>
  );
}

export function AboutMainHome({ navigation, route }: ScreenProps<'AboutMainHome'>) {
  return (
    <View style={styles.screen}>
      <TopBar title={route.params.title} onBack={() => navigation.goBack()} />
      <ScreenBody>
        {/* Scrolls only where the content is taller than the screen (a phone on its side, a
            large font), so that the address and the mail button can always be reached. */}
        <ScrollView contentContainerStyle={styles.body}>
          <View style={styles.item}>
            <Text style={styles.published}>Published on:</Text>
            <Text style={styles.maker}>Orvanta</Text>
          </View>
          <Picture source={images.aboutsbiglogo} width={300} style={styles.item} />
          <View style={styles.item}>
            <Text style={styles.firmLine}>The application by: Quillory</Text>
            <Text style={styles.firmLine}>Mobile application development.</Text>
          </View>
          <Picture source={images.quillory} width={100} style={styles.item} />
          <View style={styles.item}>
            <TextButton
              label={`Contact: ${mailboxes.developerContact}`}
              onPress={launchURLM}
              labelStyle={styles.contact}
            />
          </View>
          <Text style={[styles.line, styles.item]}>Version: 1.5</Text>
          <View style={[styles.item, styles.pictureButtons]}>
            {pictureButtons.map((button) => (
              <PictureButton key={button.label} {...button} width={30} />
            ))}
          </View>
          <View style={[styles.item, styles.contactStack]}>
            <BlankLine />
            <BlankLine />
            <Text style={styles.line}>{makerPostal.street}</Text>
            <Text style={styles.line}>{makerPostal.town}</Text>
            <Text style={styles.line}>{makerPostal.country}</Text>
            <BlankLine />
            <Text style={styles.line}>{`Mobile: ${makerPostal.telephone}`}</Text>
            <Text style={styles.line}>{`Fax: ${makerPostal.fax}`}</Text>
            {/* Two colons: the label reads so. */}
            <TextButton
              label={`Email:: ${mailboxes.makerContact}`}
              onPress={launchURLMail}
              labelStyle={styles.email}
            />
          </View>
        </ScrollView>
      </ScreenBody>
    </View>
  );
}

const GAP = 8;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { alignItems: 'center', paddingTop: GAP },
  item: { marginBottom: GAP, alignItems: 'center' },
  // The default text style, in the app's font.
  line: textFont,
  published: { ...textFont, color: colors.black, fontSize: 25, lineHeight: 32 },
  maker: { ...textFont, color: colors.red, fontSize: 18, lineHeight: 24 },
  firmLine: { ...textFont, color: colors.black, fontSize: 18, lineHeight: 24, textAlign: 'center' },
  contact: { color: colors.indigo, fontSize: 16 },
  pictureButtons: { flexDirection: 'row', justifyContent: 'center' },
  contactStack: { alignItems: 'center' },
  email: { color: colors.indigo, fontSize: 14 },
});
