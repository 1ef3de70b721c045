import { View } from 'react-native';

import { galleryEntry as entry } from '../../../gallery/themedEntry';
import { AlertDialog } from '../../index';

entry('kit-alert-dialog', 'Alert dialog', () => (
  // The dialog covers its parent; here the parent is a frame of the dialog's size.
  <View style={{ height: 240 }}>
    <AlertDialog
      title="Have you saved your recovery phrase?"
      message="Without it no one can bring your wallet back."
      buttons={[
        { text: 'Go back', style: 'cancel' },
        { text: 'Delete', style: 'destructive' },
        { text: 'Continue', isPreferred: true },
      ]}
      onButtonPress={() => {}}
      testID="kit-alert-dialog"
    />
  </View>
));
