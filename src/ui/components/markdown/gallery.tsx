/*
 * Registers a gallery page that draws one fixed Markdown sample; its link handler does nothing, so
 * a press on the link has no effect.
 */
import { useColors } from '../../kit';
import { galleryEntry } from '../gallery';
import { Markdown } from './Markdown';

/**
 * Covers a heading, bold text, a link, a table with aligned columns, a numbered list and a quote.
 */
const SAMPLE = [
  '## Fees this week',
  'Network fees fell **12 %** on Ethereum; see [the explorer](https://etherscan.io) for details.',
  '',
  '| Network | Fee | Time |',
  '| --- | :---: | ---: |',
  '| Bitcoin | 0.00012 BTC | 20 min |',
  '| Solana | 0.000005 SOL | 1 s |',
  '',
  '1. Choose a coin',
  '2. Paste the address',
  '',
  '> Always check the first and last characters of an address.',
].join('\n');

galleryEntry('components-markdown', 'Markdown', () => {
  const colors = useColors();
  return <Markdown markdown={SAMPLE} textColor={colors.label.neutralBaseInverse} onLinkPress={() => {}} testID="gallery-markdown" />;
});
