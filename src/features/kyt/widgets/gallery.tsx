/*
 * Registers catalogue entries that show the risk-check widgets in their different states with
 * fixed data. Widgets that take what they show as props get it from `report` or from literals,
 * while those that read a store sit in a frame over a sample store. The stores are built once as
 * the module loads and are shared between entries, so what a case shows depends on the store it
 * names as well as on its parameters.
 */
import type React from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import { Button } from '../../../ui/components';
import { Caption, galleryEntry } from '../../../ui/components/gallery';
import { makeCatalogueStore, WidgetFrame } from '../../currency/widgets/sampleStore';
import { actions as kytActions } from '../model/slice';
import type { KytReport } from '../model/types';
import type { KytDetailsParams } from '../model/types';
import { KYTCheckDetails } from './details/KYTCheckDetails';
import { KYTDetailsButtons } from './details/KYTDetailsButtons';
import { AvailableKYTChecks, KYTHistoryButton, KYTHistoryFilterButton } from './history/KYTHistoryControls';
import { KYTHistoryFilterListByCoinSlug, KYTHistoryFilterListByRiskLevel, KYTHistoryFilterListByType } from './history/KYTHistoryFilterLists';
import { KYTHistoryList } from './history/KYTHistoryList';
import { AboutGetKYTChecks, AboutKYT } from './info/KYTInfoPages';
import { KYTAssistiveDetailsButton } from './KYTAssistiveDetailsButton';
import { KYTCheckBanner } from './KYTCheckBanner';
import { KytCheckButton } from './KytCheckButton';
import { KYTHistoryItem } from './KYTHistoryItem';
import { KYTReportInfoAssistiveTextView } from './KYTReportInfoAssistiveText';
import { KYTRiskLevelAssistiveText } from './KYTRiskLevelAssistiveText';
import { KYTRiskLevelLabel } from './KYTRiskLevelLabel';
import { KYTRiskLevelLabelWithStatus } from './KYTRiskLevelLabelWithStatus';
import { KYTRiskScore } from './KYTRiskScore';
import { KYTTransactionCheckInfoButton } from './KYTTransactionCheckInfoButton';
import { KYTAnimationRisk, type KYTAnimationRiskProps } from './result/KYTAnimationRisk';
import { KytSample, type KytSampleStore,makeKytSampleStore, SAMPLE_ADDRESS, SAMPLE_HASH, sampleReport } from './sampleStore';

// Every level, and a value outside the four, which reads as unknown.
const LEVELS = ['low', 'medium', 'high', 'unknown', 'bogus'] as const;
/**
 * Serves wherever a widget has to look pressable: `KYTRiskScore`, for one, is disabled without a
 * handler.
 */
const noop = () => undefined;
/**
 * Used by the history item entry; the screens' widgets further down use the sample stores with
 * reports in them.
 */
const store = makeCatalogueStore();

/**
 * Wraps onto further lines, so a row of five or more labels also fits a narrow catalogue.
 */
const Row = ({ children, testID }: { children: React.ReactNode; testID?: string }) => (
  <View style={{ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 }} testID={testID}>
    {children}
  </View>
);

/**
 * The given fields come last and replace the defaults whole, so `info: null` removes the result
 * and `info: { riskLevel: 'high' }` takes the place of the `low` one. Only `id` is required. The
 * date is fixed, so the entries look the same on each run.
 */
const report = (fields: Partial<KytReport> & { id: string }): KytReport => ({
  type: 'address',
  status: 'completed',
  coinSlug: 'bitcoin',
  address: 'bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq',
  date: '2030-01-01T09:41:00.000Z',
  totalReports: 1,
  recheckAvailable: true,
  info: { riskLevel: 'low' },
  ...fields,
});

// The first row ends with a label that gets no level at all, a different input from `bogus`, which
// is a level outside the known ones. That makes six labels in the first row, and ten in the
// second, five of each size.
galleryEntry('kyt-risk-level-label', 'KYTRiskLevelLabel', () => (
  <View style={{ gap: 12 }}>
    <Caption>Long texts, large and round</Caption>
    <Row testID="kyt-label-long">
      {LEVELS.map((level) => (
        <KYTRiskLevelLabel key={level} riskLevel={level} size="large" shape="round" />
      ))}
      <KYTRiskLevelLabel size="large" shape="round" />
    </Row>
    <Caption>Short texts, medium and square; small (no glyph)</Caption>
    <Row testID="kyt-label-short">
      {LEVELS.map((level) => (
        <KYTRiskLevelLabel key={level} riskLevel={level} size="medium" shape="square" isShortText />
      ))}
      {LEVELS.map((level) => (
        <KYTRiskLevelLabel key={`small-${level}`} riskLevel={level} size="small" shape="round" isShortText />
      ))}
    </Row>
  </View>
));

// The second label gets `pending` together with a level, to show which of the two is drawn. The
// transaction buttons begin and end with a pending report: the first has the level `medium` and
// shows the risk, the last has null `info` and falls back to the check button, since that widget
// goes by the level and not by the status.
galleryEntry('kyt-risk-level-status', 'KYTRiskLevelLabelWithStatus and KYTTransactionCheckInfoButton', () => (
  <View style={{ gap: 12 }}>
    <Caption>Loading, in progress, a result, not checked</Caption>
    <Row>
      <KYTRiskLevelLabelWithStatus isLoading />
      <KYTRiskLevelLabelWithStatus status="pending" reportInfo={{ riskLevel: 'low' }} />
      <KYTRiskLevelLabelWithStatus status="completed" reportInfo={{ riskLevel: 'high' }} />
      <KYTRiskLevelLabelWithStatus status={null} />
    </Row>
    <Caption>The transaction's button: pending with a level, each result, no result</Caption>
    <Row>
      <KYTTransactionCheckInfoButton report={report({ id: 'p', status: 'pending', info: { riskLevel: 'medium' } })} onPress={noop} />
      {LEVELS.map((level) => (
        <KYTTransactionCheckInfoButton key={level} report={report({ id: level, info: { riskLevel: level } })} onPress={noop} />
      ))}
      <KYTTransactionCheckInfoButton report={report({ id: 'n', status: 'pending', info: null })} onPress={noop} />
    </Row>
    <Caption>KytCheckButton</Caption>
    <Row>
      <KytCheckButton onPress={noop} />
    </Row>
  </View>
));

// The first block includes `bogus` to show the empty row, and the second cuts it off with
// `slice(0, 4)`. There a pending check is a report with null `info`, while loading and not checked
// both have no report and differ by `isLoading`. The last view has the props of the not-checked
// one plus `errorMessage`, so the message alone makes the difference.
galleryEntry('kyt-assistive-texts', 'KYTRiskLevelAssistiveText, KYTAssistiveDetailsButton and KYTReportInfoAssistiveText', () => (
  <View style={{ gap: 12 }}>
    <Caption>Each level in its colour; another value leaves the row empty</Caption>
    {LEVELS.map((level) => (
      <KYTRiskLevelAssistiveText key={level} fontSize={14} riskLevel={level} />
    ))}
    <KYTAssistiveDetailsButton fontSize={14} onPress={noop} />
    <Caption>Under an address input: a result, in progress, loading, not checked, a currency without checks, an input error</Caption>
    {LEVELS.slice(0, 4).map((level) => (
      <KYTReportInfoAssistiveTextView key={level} isLoading={false} isKytAvailableForCoinSlug hasAddress report={report({ id: level, info: { riskLevel: level } })} onDetailsPress={noop} />
    ))}
    <KYTReportInfoAssistiveTextView isLoading={false} isKytAvailableForCoinSlug hasAddress report={report({ id: 'p', status: 'pending', info: null })} onDetailsPress={noop} />
    <KYTReportInfoAssistiveTextView isLoading isKytAvailableForCoinSlug hasAddress report={undefined} onDetailsPress={noop} />
    <KYTReportInfoAssistiveTextView isLoading={false} isKytAvailableForCoinSlug hasAddress report={undefined} onDetailsPress={noop} />
    <KYTReportInfoAssistiveTextView isLoading={false} isKytAvailableForCoinSlug={false} hasAddress report={undefined} onDetailsPress={noop} />
    <KYTReportInfoAssistiveTextView isLoading={false} isKytAvailableForCoinSlug hasAddress report={undefined} onDetailsPress={noop} errorMessage="Enter a valid address" />
  </View>
));

// The rows without a result are disabled and have no handler, in keeping with how the details card
// uses them. The loading row has no subtitle, yet its minimum height keeps it from collapsing. In
// the last row null for both `status` and `info` leads to the not-checked text.
galleryEntry('kyt-risk-score', 'KYTRiskScore', () => (
  <View style={{ gap: 4 }}>
    <Caption>Loading, in progress, each result with the arrow, not checked</Caption>
    <KYTRiskScore isLoading disabled />
    <KYTRiskScore status="pending" info={null} disabled />
    {LEVELS.slice(0, 4).map((level) => (
      <KYTRiskScore key={level} status="completed" info={{ riskLevel: level }} withArrowForward onPress={noop} />
    ))}
    <KYTRiskScore status={null} info={null} disabled />
  </View>
));

// `index % 2` alternates the currency: `low` (0) and `high` (2) keep the default bitcoin address,
// while `medium` (1) and `unknown` (3) take the Ethereum one. Currency and address are replaced
// together so that they still match. The pending item has no handler, unlike the others.
galleryEntry('kyt-history-item', 'KYTHistoryItem', () => (
  <WidgetFrame store={store}>
    <View style={{ gap: 12 }}>
      <Caption>An address of each level, a transaction, a pending check</Caption>
      {LEVELS.slice(0, 4).map((level, index) => (
        <KYTHistoryItem key={level} report={report({ id: `address-${level}`, ...(index % 2 ? { coinSlug: 'ethereum', address: '0x52908400098527886E0F7030069857D2E4169EE7' } : {}), info: { riskLevel: level } })} onPress={noop} />
      ))}
      <KYTHistoryItem report={report({ id: 'transaction', type: 'transaction', coinSlug: 'ethereum', hash: '0x5c504ed432cb51138bcf09aa5e8a410dd4a1e204ef84bfed1be16dfba1b22060', info: { riskLevel: 'medium' } })} onPress={noop} />
      <KYTHistoryItem report={report({ id: 'pending', status: 'pending', info: null })} />
    </View>
  </WidgetFrame>
));

// Both banners get the same handlers, so `isLoading` is the one thing that differs between them.
galleryEntry('kyt-check-banner', 'KYTCheckBanner', () => (
  <View style={{ gap: 12 }}>
    <KYTCheckBanner onCheckPress={noop} onAboutPress={noop} />
    <KYTCheckBanner onCheckPress={noop} onAboutPress={noop} isLoading />
  </View>
));

// The pages, views and history widgets of the risk-check screens.
const withChecks = makeKytSampleStore({
  available: 3,
  reports: [
    sampleReport({ id: 'completed' }),
    sampleReport({ id: 'no-recheck', recheckAvailable: false, info: { riskLevel: 'medium' } }),
    sampleReport({ id: 'pending', status: 'pending', info: null }),
    sampleReport({ id: 'transaction', type: 'transaction', hash: SAMPLE_HASH, info: { riskLevel: 'high' } }),
  ],
  history: [
    sampleReport({ id: 'h-low' }),
    sampleReport({ id: 'h-medium', coinSlug: 'bitcoin', address: 'bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq', info: { riskLevel: 'medium' } }),
    sampleReport({ id: 'h-high', type: 'transaction', hash: SAMPLE_HASH, info: { riskLevel: 'high' } }),
    sampleReport({ id: 'h-unknown', info: { riskLevel: 'unknown' } }),
    sampleReport({ id: 'h-pending', status: 'pending', info: null }),
  ],
});
/**
 * Its report has the same id as one in `withChecks`. The same parameters therefore give a recheck
 * button over that store and an unlock button over this one.
 */
const noChecks = makeKytSampleStore({ available: 0, reports: [sampleReport({ id: 'completed' })] });
/**
 * `as const` keeps `type` a literal; widened to string it would not fit `KytDetailsParams` below.
 * There is no `reportId`, so used as it stands it means a subject without a report.
 */
const addressParams = { type: 'address' as const, coinSlug: 'ethereum', address: SAMPLE_ADDRESS };
/**
 * Has the address and the hash; the details card shows the hash, because the type is
 * `transaction`.
 */
const transactionParams = { type: 'transaction' as const, coinSlug: 'ethereum', address: SAMPLE_ADDRESS, hash: SAMPLE_HASH, direction: 'incoming' };

// The second page is drawn over the store without checks left, the situation in which the unlock
// button leads to it.
galleryEntry('kyt-info-pages', 'AboutKYT and AboutGetKYTChecks', () => (
  <View style={{ gap: 12 }}>
    <Caption>What a check is</Caption>
    <KytSample store={withChecks} height={560}>
      <AboutKYT />
    </KytSample>
    <Caption>How to get more checks: the tiers the backend describes</Caption>
    <KytSample store={noChecks} height={760}>
      <AboutGetKYTChecks />
    </KytSample>
  </View>
));

/**
 * Each row holds the caption, the store, the parameters and, if wanted, `withoutNavigation`. A
 * `reportId` has to name an entry in the `reports` of the chosen store: `withChecks` has
 * `completed`, `no-recheck`, `pending` and `transaction`, but `noChecks` has `completed` alone.
 * Together the rows lead `detailsButtonsState` through its outcomes: `noChecks` without a report
 * gives unlock, for example, and `no-recheck` gives the `empty` action.
 */
const detailsCases: [string, KytSampleStore, KytDetailsParams, boolean?][] = [
  ['No report, checks left', withChecks, addressParams],
  ['No report of a transaction, checks left', withChecks, transactionParams],
  ['No report, no checks left', noChecks, addressParams],
  ['A completed report, recheck allowed', withChecks, { ...addressParams, reportId: 'completed' }],
  ['A completed report, no recheck: the left half stays empty', withChecks, { ...addressParams, reportId: 'no-recheck' }],
  ['A completed report, no checks left', noChecks, { ...addressParams, reportId: 'completed' }],
  ['A pending report: no buttons', withChecks, { ...addressParams, reportId: 'pending' }],
  ['Without navigation: the report alone', withChecks, { ...addressParams, reportId: 'completed' }, true],
  ['A transaction report', withChecks, { ...transactionParams, reportId: 'transaction' }],
];

// The card and the buttons get the same parameters and flag, so a case shows how the two agree:
// for a pending report the risk row has no arrow and no buttons follow. A row without a fourth
// value passes undefined, for which both widgets take their default of false. The caption is also
// the React key, so captions must differ.
galleryEntry('kyt-check-details', 'KYTCheckDetails, KYTChecks and KYTDetailsButtons', () => (
  <View style={{ gap: 12 }}>
    {detailsCases.map(([caption, sampleStore, params, withoutNavigation]) => (
      <View key={caption} style={{ gap: 8 }}>
        <Caption>{caption}</Caption>
        <KytSample store={sampleStore} height={380}>
          <View style={{ gap: 16 }}>
            <KYTCheckDetails params={params} withoutNavigation={withoutNavigation} />
            <KYTDetailsButtons params={params} withoutNavigation={withoutNavigation} />
          </View>
        </KytSample>
      </View>
    ))}
  </View>
));

/**
 * The failed and the running check leave `riskLevel` out, as neither has a result. `bogus` takes
 * the place of a level the widget does not know. The captions are used as keys here too and have
 * to be unique.
 */
const resultCases: [string, KYTAnimationRiskProps][] = [
  ['Low risk, an address', { status: 'completed', riskLevel: 'low', type: 'address' }],
  ['Medium risk, a transaction', { status: 'completed', riskLevel: 'medium', type: 'transaction' }],
  ['High risk, an address', { status: 'completed', riskLevel: 'high', type: 'address' }],
  ['Unknown risk (also any other level)', { status: 'completed', riskLevel: 'bogus', type: 'address' }],
  ['A failed check', { status: 'failed', type: 'address' }],
  ['A check under way', { status: 'running', type: 'address' }],
];

// The test id joins status and level, as in `kyt-result-completed-low`. Without a level it ends in
// the dash, so the failed check is `kyt-result-failed-`. The running check gets no button, since
// there is nothing to finish yet.
galleryEntry('kyt-check-result', 'KYTCheckAnimationTemplate and KYTAnimationRisk', () => (
  <View style={{ gap: 24 }}>
    {resultCases.map(([caption, props]) => (
      <View key={caption} style={{ gap: 8 }} testID={`kyt-result-${props.status}-${String(props.riskLevel ?? '')}`}>
        <Caption>{caption}</Caption>
        <KYTAnimationRisk {...props} button={props.status === 'running' ? undefined : <Button size="large" theme="primary" text="Done" onPress={noop} />} />
      </View>
    ))}
  </View>
));

// The plain filter button reads the surrounding store, on which no filter is set here, while
// `FilteredButton` brings its own. The filter belongs to the store, so showing both looks side by
// side takes two stores. The history list shows the `history` entries of `withChecks`, a separate
// list from the `reports` that the details cases look up by id.
galleryEntry('kyt-history-widgets', 'AvailableKYTChecks, KYTHistoryButton, KYTHistoryFilterButton, the filter lists and KYTHistoryList', () => (
  <View style={{ gap: 12 }}>
    <Caption>Checks left (two expiring), the new-check button, the filter button without and with a filter</Caption>
    <KytSample store={withChecks} height={190}>
      <View style={{ gap: 12 }}>
        <AvailableKYTChecks />
        <KYTHistoryButton />
        <Row>
          <KYTHistoryFilterButton />
          <FilteredButton />
        </Row>
      </View>
    </KytSample>
    <Caption>No checks left: unlock</Caption>
    <KytSample store={noChecks} height={64}>
      <KYTHistoryButton />
    </KytSample>
    <Caption>The type, risk-level and currency choices</Caption>
    <KytSample store={withChecks} height={700}>
      <View style={{ gap: 12, flex: 1 }}>
        <KYTHistoryFilterListByType />
        <KYTHistoryFilterListByRiskLevel />
        <KYTHistoryFilterListByCoinSlug />
      </View>
    </KytSample>
    <Caption>The history: an address of each level, a transaction, a pending check</Caption>
    <KytSample store={withChecks} height={900}>
      <KYTHistoryList listHeaderComponent={<View style={{ paddingVertical: 16 }}><AvailableKYTChecks /></View>} />
    </KytSample>
  </View>
));

// The filter button over a store whose filter is set, for its dot.
const filtered = makeKytSampleStore();
// Runs once, as the module loads. The entry above can still use `filtered`, although it is
// declared later, because the store is read only when `FilteredButton` renders.
filtered.dispatch(kytActions.setKytHistoryFilter({ riskLevel: 'high' }));
/**
 * The inner provider hides the surrounding store from this one button, since react-redux takes the
 * nearest one; its neighbours keep theirs.
 */
function FilteredButton(): React.JSX.Element {
  return (
    <Provider store={filtered}>
      <KYTHistoryFilterButton />
    </Provider>
  );
}
