/*
 * Shows the three states of a secured text side by side: plain, masked, and exempt from masking.
 * The last two sit under a provider fixed to true, and `disabled` lets the last keep its content
 * there.
 */
import { insetFreeEntry as entry } from '../../../gallery/parts';
import { typography } from '../../layout/typography';
import { useColors } from '../../theme/hooks';
import { SecuredText } from './SecuredText';

entry('kit-secured-text', 'Secured text', () => {
  const colors = useColors();
  // Shared by the three samples so that the mask can be compared with real text in the same type
  // and colour.
  const style = [typography.headlineSmallStrong, { color: colors.label.neutralBaseInverse }];
  return (
    <>
      <SecuredText testID="kit-secured-shown" style={style}>
        $12,480.55
      </SecuredText>
      <SecuredText.Context.Provider value>
        <SecuredText testID="kit-secured-hidden" style={style}>
          $12,480.55
        </SecuredText>
        <SecuredText testID="kit-secured-other" disabled style={style}>
          8,400 points (another user’s)
        </SecuredText>
      </SecuredText.Context.Provider>
    </>
  );
});
