/*
 * Checks which bodies `frameContentFor` picks for each screen, coin and set of parameters, using a
 * table of stubs in place of the chains' real components. Each stub prints its own cell name and
 * props, so one string comparison proves both the choice of cell and the values passed to it. The
 * helper `shown` turns a result into that string, or into a word for the two outcomes without a
 * body. The last test calls `frameContentFor` directly, with two cells set to null.
 */
import { render } from '@testing-library/react';
import type React from 'react';

import type { RoseStakeAccount } from '../../model/types';
import { type FrameScreenName, frameScreenNames, type StakingBodies } from './bodies';
import { frameContentFor, type FrameInput } from './frameContent';

// Each stub body writes its cell and the properties it was given.
const stub = (cell: string) =>
  function Stub(props: object): React.JSX.Element {
    // The props print in the order the JSX sets them, so the withdraw confirmation gives
    // `operation` before `validatorAddress`. A body mounted without props prints `{}`.
    return <div data-testid="body">{`${cell} ${JSON.stringify(props)}`}</div>;
  };
/**
 * Fills all four columns, which suits the rows that have a `solana` cell; the two withdraw rows
 * have none and are written out below.
 */
const chains = (screen: string) => ({ solana: stub(`${screen}.solana`), rose: stub(`${screen}.rose`), cosmos: stub(`${screen}.cosmos`), near: stub(`${screen}.near`) });
/**
 * Header and list get different names, so a swapped order shows up in the text.
 */
const accounts = (chain: string) => ({ header: stub(`StakingAccounts.${chain}.header`), list: stub(`StakingAccounts.${chain}.list`) });

/**
 * Every cell is filled, so in the tests using this table a "none" comes from the coin and screen,
 * not from an unbuilt body.
 */
const bodies: StakingBodies = {
  StakingDashboard: chains('StakingDashboard'),
  StakingValidators: chains('StakingValidators'),
  StakingTransferAmount: chains('StakingTransferAmount'),
  StakingConfirmation: chains('StakingConfirmation'),
  StakingAccounts: { solana: accounts('solana'), rose: accounts('rose'), cosmos: accounts('cosmos'), near: accounts('near') },
  StakingAccountDetails: chains('StakingAccountDetails'),
  StakingWithdrawAmount: { rose: stub('StakingWithdrawAmount.rose'), cosmos: stub('StakingWithdrawAmount.cosmos'), near: stub('StakingWithdrawAmount.near') },
  StakingWithdrawConfirmation: { rose: stub('StakingWithdrawConfirmation.rose'), cosmos: stub('StakingWithdrawConfirmation.cosmos'), near: stub('StakingWithdrawConfirmation.near') },
};

/**
 * The expected text serialises this same object, so its fields can change without breaking the
 * comparison.
 */
const POSITION: RoseStakeAccount = { validator: { entityAddress: 'oasis1validator' }, account: { amount: '10', shares: '9' } };

// What the screen shows: "none" (no frame at all), "frame" (an empty frame) or the bodies' texts.
function shown(input: Partial<FrameInput> & Pick<FrameInput, 'screen'>): string {
  // The defaults stand before `input`, so a case overrides what it names and otherwise runs with
  // no coin and no position selected.
  const content = frameContentFor({ selectedCurrency: null, selectedRoseStakeAccount: null, bodies, ...input });
  if (!content) return 'none';
  // Has to follow the check above: here the content exists but its `body` is null.
  if (!content.body) return 'frame';
  const view = render(content.body);
  // `querySelectorAll` returns elements in document order, so for the accounts screen the header's
  // text comes before the list's.
  const texts = [...view.container.querySelectorAll('[data-testid="body"]')].map((element) => element.textContent);
  // The texts are already plain strings by now, so clearing the rendered tree does not affect the
  // result.
  view.unmount();
  return texts.join(' | ');
}

describe('frameContentFor', () => {
  it.each(frameScreenNames.filter((screen) => screen !== 'StakingWithdrawAmount' && screen !== 'StakingWithdrawConfirmation'))(
    'with "velas-native" selected, %s shows the Solana-family body told "velas-native"',
    (screen) => {
      // The address is passed to show that it does not reach the body: the expected props hold
      // `coinSlug` alone.
      const text = shown({ screen, selectedCurrency: 'velas-native', validatorAddress: 'ignored' });
      // The accounts screen mounts two bodies, so its text has two parts joined by " | ", both
      // told the same coin.
      const expected = screen === 'StakingAccounts' ? 'StakingAccounts.solana.header {"coinSlug":"velas-native"} | StakingAccounts.solana.list {"coinSlug":"velas-native"}' : `${screen}.solana {"coinSlug":"velas-native"}`;
      expect(text).toBe(expected);
    },
  );

  it.each([
    ['solana', 'StakingWithdrawAmount'],
    ['solana', 'StakingWithdrawConfirmation'],
    ['velas-native', 'StakingWithdrawAmount'],
    ['velas-native', 'StakingWithdrawConfirmation'],
  ] as const)('with %s selected, %s shows nothing', (selectedCurrency, screen) => {
    // Both parameters are filled in, so the result rests on the coin and the screen alone.
    expect(shown({ screen, selectedCurrency, validatorAddress: 'cosmosvaloper1x', operation: 'unstake' })).toBe('none');
  });

  // Eight screens times three coins make 24 cases. `%j` prints null and the empty string
  // differently, which keeps the titles distinct.
  it.each(frameScreenNames.flatMap((screen) => [null, 'bitcoin', ''].map((coin) => [screen, coin] as const)))('%s for the coin %j renders no frame at all', (screen, selectedCurrency) => {
    // Everything but the coin is supplied, a position included, so an unknown coin cannot pass by
    // way of a missing parameter.
    expect(shown({ screen, selectedCurrency, validatorAddress: 'cosmosvaloper1x', operation: 'unstake', selectedRoseStakeAccount: POSITION })).toBe('none');
  });

  it.each([
    // [case, input, shown]
    ['a Cosmos withdraw confirmation without operation keeps an empty frame', { screen: 'StakingWithdrawConfirmation', selectedCurrency: 'cosmos', validatorAddress: 'cosmosvaloper1x' }, 'frame'],
    ['a NEAR withdraw confirmation without a validator keeps an empty frame', { screen: 'StakingWithdrawConfirmation', selectedCurrency: 'near', operation: 'unstake' }, 'frame'],
    ['a Cosmos withdraw confirmation with both', { screen: 'StakingWithdrawConfirmation', selectedCurrency: 'cosmos', operation: 'unstake', validatorAddress: 'cosmosvaloper1x' }, 'StakingWithdrawConfirmation.cosmos {"operation":"unstake","validatorAddress":"cosmosvaloper1x"}'],
    ['a NEAR amount with an empty validator keeps an empty frame', { screen: 'StakingTransferAmount', selectedCurrency: 'near', validatorAddress: '' }, 'frame'],
    ['a NEAR amount with its validator', { screen: 'StakingTransferAmount', selectedCurrency: 'near', validatorAddress: 'figment.poolv1.near' }, 'StakingTransferAmount.near {"validatorAddress":"figment.poolv1.near"}'],
    ['Cosmos account details without a validator keep an empty frame', { screen: 'StakingAccountDetails', selectedCurrency: 'cosmos' }, 'frame'],
    ['the Cosmos dashboard needs no parameter', { screen: 'StakingDashboard', selectedCurrency: 'cosmos' }, 'StakingDashboard.cosmos {}'],
    ['the NEAR accounts: header, then list', { screen: 'StakingAccounts', selectedCurrency: 'near' }, 'StakingAccounts.near.header {} | StakingAccounts.near.list {}'],
    ['Oasis account details without a selected position keep an empty frame', { screen: 'StakingAccountDetails', selectedCurrency: 'rose' }, 'frame'],
    ['Oasis account details get the selected position', { screen: 'StakingAccountDetails', selectedCurrency: 'rose', selectedRoseStakeAccount: POSITION }, `StakingAccountDetails.rose {"stakeAccount":${JSON.stringify(POSITION)}}`],
    ['the Oasis amount needs no validator address', { screen: 'StakingTransferAmount', selectedCurrency: 'rose', validatorAddress: null }, 'StakingTransferAmount.rose {}'],
    ['the Oasis withdraw confirmation needs no operation', { screen: 'StakingWithdrawConfirmation', selectedCurrency: 'rose' }, 'StakingWithdrawConfirmation.rose {}'],
  ] as const)('%s', (_case, input, expected) => {
    // The rows carry different fields; the cast gives them one type, and `shown` fills in a
    // position or coin that a row leaves out.
    expect(shown(input as Partial<FrameInput> & { screen: FrameScreenName })).toBe(expected);
  });

  it('shows nothing for a chain whose body is not built yet', () => {
    // The spreads copy the table and the two changed rows, so the shared `bodies` keeps its cells
    // for the other tests.
    const unbuilt: StakingBodies = { ...bodies, StakingDashboard: { ...bodies.StakingDashboard, near: null }, StakingAccounts: { ...bodies.StakingAccounts, rose: null } };
    // `toBeNull` checks the whole result, so an empty frame, `{ body: null }`, would fail here.
    expect(frameContentFor({ screen: 'StakingDashboard', selectedCurrency: 'near', selectedRoseStakeAccount: null, bodies: unbuilt })).toBeNull();
    expect(frameContentFor({ screen: 'StakingAccounts', selectedCurrency: 'rose', selectedRoseStakeAccount: null, bodies: unbuilt })).toBeNull();
  });
});
