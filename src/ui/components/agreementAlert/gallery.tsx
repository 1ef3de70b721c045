/*
 * Registers a gallery entry that shows AgreementAlert with sample texts, swaps it for a small
 * button once it is hidden, and counts how often it was confirmed.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { Button, useColors } from '../../kit';
import { Caption, galleryEntry } from '../gallery';
import { AgreementAlert } from './AgreementAlert';

galleryEntry('components-agreement-alert', 'AgreementAlert', () => {
  const colors = useColors();
  const [shown, setShown] = useState(true);
  // Kept here and not in the alert, so the count survives hiding and showing it again; the updater
  // form used below adds to the latest value.
  const [agreed, setAgreed] = useState(0);
  return (
    <View style={{ gap: 8 }}>
      {shown ? (
        <AgreementAlert
          hideAlert={() => setShown(false)}
          onAgree={() => setAgreed((n) => n + 1)}
          title="Delete your profile?"
          content={['Your chats, posts and followers are removed for good.', ['Your wallets stay on this phone.', { fontWeight: '600' }]]}
          agreement="I understand that this cannot be undone"
          confirmButtonTitle="Delete profile"
          confirmButtonBackgroundColor={colors.fill.errorBase}
        />
      ) : (
        <Button size="small" theme="text" isFixed text="Show the alert again" onPress={() => setShown(true)} testID="gallery-show-agreement" />
      )}
      <Caption>{`Confirmed ${agreed} times`}</Caption>
    </View>
  );
});
