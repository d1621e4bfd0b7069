import { StyleSheet, View } from 'react-native';
import { Button, Text, TouchableRipple } from 'react-native-paper';

import { aboutAddresses } from '../addresses';
import { colors } from '../colors';
import { Picture } from '../components/Picture';
import { ScreenBody } from '../components/ScreenBody';
import { TopBar } from '../components/TopBar';
import { mailboxes, makerPostal } from '../constants';
import { images } from '../images';
import { directLaunch } from '../launch';
import type { ScreenProps } from '../navigation';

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
    <Text accessibilityElementsHidden importantForAccessibility="no">
      {' '}
    </Text>
  );
}

export function AboutMainHome({ navigation, route }: ScreenProps<'AboutMainHome'>) {
  return (
    // A plain view, not a scroll view: on a short screen the lower lines are cut off.
    <View style={styles.screen}>
      <TopBar title={route.params.title} onBack={() => navigation.goBack()} />
      <ScreenBody style={styles.body}>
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
        <Button
          mode="text"
          onPress={launchURLM}
          labelStyle={styles.contact}
          style={styles.item}
        >{`Contact: ${mailboxes.developerContact}`}</Button>
        <Text style={styles.item}>Version: 1.5</Text>
        <View style={[styles.item, styles.pictureButtons]}>
          {pictureButtons.map(({ picture, label, onPress }) => (
            <TouchableRipple
              key={label}
              onPress={onPress}
              accessibilityRole="button"
              accessibilityLabel={label}
              borderless
              style={styles.pictureButton}
            >
              <Picture source={picture} width={30} />
            </TouchableRipple>
          ))}
        </View>
        <View style={[styles.item, styles.contactStack]}>
          <BlankLine />
          <BlankLine />
          <Text>{makerPostal.street}</Text>
          <Text>{makerPostal.town}</Text>
          <Text>{makerPostal.country}</Text>
          <BlankLine />
          <Text>{`Mobile: ${makerPostal.telephone}`}</Text>
          <Text>{`Fax: ${makerPostal.fax}`}</Text>
          {/* Two colons: the label reads so. */}
          <Button mode="text" onPress={launchURLMail} labelStyle={styles.email}>
            {`Email:: ${mailboxes.makerContact}`}
          </Button>
        </View>
      </ScreenBody>
    </View>
  );
}

const GAP = 8;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { alignItems: 'center', overflow: 'hidden', paddingTop: GAP },
  item: { marginBottom: GAP, alignItems: 'center' },
  published: { color: colors.black, fontSize: 25, lineHeight: 32 },
  maker: { color: colors.red, fontSize: 18, lineHeight: 24 },
  firmLine: { color: colors.black, fontSize: 18, lineHeight: 24, textAlign: 'center' },
  contact: { color: colors.indigo, fontSize: 16 },
  pictureButtons: { flexDirection: 'row', justifyContent: 'center' },
  // The standard text button's size, which also keeps each touch target at least 48 square.
  pictureButton: {
    minWidth: 64,
    minHeight: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  contactStack: { alignItems: 'center' },
  email: { color: colors.indigo, fontSize: 14 },
});
