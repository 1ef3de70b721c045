/*
 * Registers one gallery page with the code, plain-text and row forms of the text card on fixed
 * sample data; the tiny deposit is a string, so it reaches the card digit for digit.
 */
import { insetFreeEntry as entry } from '../../../gallery/parts';
import { TextCard } from '.';

entry('kit-text-cards', 'Text cards', () => (
  <>
    <TextCard.Code testID="kit-card-code" rawCode={{ function: 'transfer(address,uint256)', to: '0x52908400098527886E0F7030069857D2E4169EE7' }} onPress={() => {}} />
    <TextCard.PlainText testID="kit-card-plain" text="Sign in to app.example.org with your wallet." />
    <TextCard.Row
      testID="kit-card-rows"
      data={[
        { title: 'action', description: 'FunctionCall' },
        { title: 'receiver', description: 'wrap.near' },
        { title: 'deposit', description: '0.000000000000000000000001' },
      ]}
    />
  </>
));
