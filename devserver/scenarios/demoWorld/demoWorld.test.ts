// @vitest-environment node
import { inflateSync } from 'node:zlib';

import { type DevServer,startDevServer } from '../../server';
import { APP_TOKEN_SLUG } from '../appToken';
import { DEMO_SCENARIO } from '../demo';
import { DEMO_APP_TOKEN_BONUS } from './appToken';
import { DEMO_DASHBOARD_MODALS, DEMO_DASHBOARD_SECTIONS } from './dashboard';
import { DEMO_FEATURED, DEMO_NEW_ACCOUNT_COINS, DEMO_PERPS_USDC, DEMO_RANKING } from './index';
import { DEMO_STAKES, DEMO_VALIDATOR_COUNT } from './staking';

// The demo world as a wallet created a minute ago meets it: registered after the world was
// loaded, its first account made, its addresses sent.

let server: DevServer;

// A server of its own for each test, so accounts, addresses and stakes made by one test cannot be
// met by the next, and every test can register with the same mnemonicHash.
beforeEach(async () => {
  server = await startDevServer({ scenario: DEMO_SCENARIO });
});
// Awaited, so the server has finished closing before the next test starts another.
afterEach(async () => {
  await server.close();
});

/**
 * Sends a request under the English prefix as the given user. The status is handed back unchecked,
 * so a test that depends on success has to look at it, and the answer is always parsed as JSON: an
 * empty answer would throw here.
 */
async function call(token: string, method: string, path: string, body?: unknown) {
  const res = await fetch(`${server.url}/en/${path}`, { method, headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' }, body: body === undefined ? undefined : JSON.stringify(body) });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

/**
 * Registers without the call helper, because there is no token to send yet.
 */
async function newUser(): Promise<string> {
  const res = await fetch(`${server.url}/en/register`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ mnemonicHash: 'a-new-wallet' }) });
  return ((await res.json()) as { token: string }).token;
}

/**
 * The order matters: the tests pick addresses by index, 0 for the perps account, 1 for solana, 2
 * for cosmos, 3 for near and 4 for rose. Add new wallets at the end.
 */
const WALLETS = [
  { coinSlug: 'ethereum', address: '0x1111111111111111111111111111111111111111' },
  { coinSlug: 'solana', address: 'So11111111111111111111111111111111111111112' },
  { coinSlug: 'cosmos', address: 'cosmos1demo0000000000000000000000000000000' },
  { coinSlug: 'near', address: 'a'.repeat(64) },
  { coinSlug: 'rose', address: 'oasis1qqdemo' },
];

describe('the demo world for a new user', () => {
  it('opens every exclusive feature, offers risk checks and shows a Dashboard of every section kind', async () => {
    const token = await newUser();
    const configuration = await call(token, 'GET', 'app/configuration');
    expect(configuration.body.exclusiveFeatures).toMatchObject({ perps: { availability: true }, flipToHideBalances: { availability: true } });
    expect((await call(token, 'GET', 'kyt/info')).body).toMatchObject({ checks: { available: 10 } });
    const dashboard = await call(token, 'GET', 'dashboard?fiatSlug=usd');
    const sections = dashboard.body.sections as { id: string; type: string }[];
    // toEqual on the mapped types fixes their order as well as their presence.
    expect(sections.map((section) => section.type)).toEqual(['ACTIONS_LIST', 'EARN', 'MARKET_TRENDS', 'SERVICES_LIST', 'ECOSYSTEM']);
    expect(sections[0]!.id).toBe(DEMO_DASHBOARD_SECTIONS.actions);
    // Pictures come from this server, not from a host that does not exist.
    const banners = dashboard.body.banners as { image: string }[];
    expect(banners.every((banner) => banner.image.startsWith(server.url))).toBe(true);
  });

  it('draws into every banner picture the title of where it leads', async () => {
    const token = await newUser();
    const dashboard = await call(token, 'GET', 'dashboard?fiatSlug=usd');
    // Both modals are asked for by id, so an id without a modal behind it shows up here as missing
    // images.
    const modals = await Promise.all(Object.values(DEMO_DASHBOARD_MODALS).map((modalId) => call(token, 'GET', `dashboard/modals?modalId=${modalId}`)));
    const activation = await Promise.all(['true', 'false'].map((confirmed) => call(token, 'GET', `activation-banners?isMnemonicConfirmed=${confirmed}`)));
    const pictures = [
      ...(dashboard.body.banners as { image: string }[]).map((banner) => banner.image),
      ...modals.flatMap((modal) => Object.values(modal.body.images as Record<string, string>)),
      ...activation.flatMap((answer) => (answer.body.banners as { image: string }[]).map((banner) => banner.image)),
    ];
    // 5 banners, 2 modals with a light and a dark picture each, and 1 activation banner for each
    // of the two answers: 5 + 4 + 2 = 11. The exact count also keeps the check below from passing
    // on a short or empty list.
    expect(pictures).toHaveLength(11);
    const titled = await Promise.all(
      pictures.map(async (address) => {
        const res = await fetch(address);
        const bytes = Buffer.from(await res.arrayBuffer());
        // The animated banner is Lottie JSON and has no pixels to count, so its title is looked
        // for as a layer named "title" with more than 10 shapes.
        if (address.endsWith('.json')) return (JSON.parse(bytes.toString('utf8')) as { layers: { nm: string; shapes: unknown[] }[] }).layers.some((layer) => layer.nm === 'title' && layer.shapes.length > 10);
        // The title is drawn in white, so more than 100 pure white pixels stand for its presence.
        // The wording itself is not read.
        return whitePixelsOf(bytes) > 100;
      }),
    );
    expect(titled.every(Boolean)).toBe(true);
  });

  it('holds some of the app token on hold in the first account, and pays the loyalty bonus in it', async () => {
    const token = await newUser();
    await call(token, 'POST', 'crypto-accounts', { account: 0, encryptedName: 'sealed' });
    const holding = await call(token, 'GET', 'app-token/holding-info?fiatSlug=usd');
    // The fiat amounts follow from a token price of 0.5 dollars: 100 reserved gives 50 and 60
    // available gives 30. A change of the price or of the held amounts has to be carried over
    // here.
    expect(holding.body).toEqual({
      appTokenSlug: APP_TOKEN_SLUG,
      cryptoAccounts: [{ account: 0, encryptedName: 'sealed', holding: { reserved: { coinAmount: '100', fiatAmount: '50' }, available: { coinAmount: '60', fiatAmount: '30' } } }],
    });
    const loyalty = await call(token, 'GET', 'loyalty-program/info?fiatSlug=usd');
    expect(loyalty.body).toMatchObject({ bonus: { coinSlug: APP_TOKEN_SLUG, coinAmount: DEMO_APP_TOKEN_BONUS } });
  });

  it('shows the loyalty tiers and a global ranking of public members, their pictures served by this server', async () => {
    const token = await newUser();
    const info = await call(token, 'GET', 'loyalty-program/info?fiatSlug=usd');
    // A tier may have no logo, one for both schemes, or a light and dark pair; all are flattened
    // into one list of addresses.
    const logos = (info.body.tiers as { logo?: string | { light: string; dark: string } }[]).flatMap((tier) => (tier.logo === undefined ? [] : typeof tier.logo === 'string' ? [tier.logo] : [tier.logo.light, tier.logo.dark]));
    // every is true for an empty list, so this makes sure there is something to check.
    expect(logos.length).toBeGreaterThan(0);
    expect(logos.every((logo) => logo.startsWith(server.url))).toBe(true);
    // Community paths put the language after their own prefix, so the call helper, which begins
    // with /en/, cannot be used.
    const res = await fetch(`${server.url}/community/en/loyalty-program/top-users`, { headers: { authorization: `Bearer ${token}` } });
    const { topUsers } = (await res.json()) as { topUsers: { profilePhotoUrl: string | null; user: { username: string } | null }[] };
    expect(topUsers.map((entry) => entry.user?.username)).toEqual(DEMO_RANKING.map((member) => member.username));
    // A missing photo makes the optional call undefined, which counts as false, so a null picture
    // fails the test.
    expect(topUsers.every((entry) => entry.profilePhotoUrl?.startsWith(server.url))).toBe(true);
    expect((await fetch(topUsers[0]!.profilePhotoUrl!)).headers.get('content-type')).toBe('image/png');
  });

  it('pictures every tier as a medal with its numeral: a disc on a clear ground, a picture for each scheme where the tier has two', async () => {
    const token = await newUser();
    const info = await call(token, 'GET', 'loyalty-program/info?fiatSlug=usd');
    // Tier 0 is left out, and the numerals checked below belong to tiers 1 to 4.
    const tiers = (info.body.tiers as { tier: number; logo?: string | { light: string; dark: string } }[]).filter((tier) => tier.tier > 0);
    expect(tiers.map((tier) => tier.tier)).toEqual([1, 2, 3, 4]);
    const medals = await Promise.all(
      tiers.flatMap((tier) => (typeof tier.logo === 'string' ? [tier.logo] : tier.logo ? [tier.logo.light, tier.logo.dark] : [])).map(async (address) => Buffer.from(await (await fetch(address)).arrayBuffer())),
    );
    // Four tiers give five pictures because one of them has a pair. Promise.all keeps the order,
    // so index 0 is tier 1, and 1 and 2 are the light and dark pictures of tier 2.
    expect(medals).toHaveLength(5);
    for (const medal of medals) {
      const { width, height, at } = pixelsOf(medal);
      // Index 3 is the alpha channel: 0 in the corner is the clear ground, 255 near the bottom
      // edge at mid-width is the disc. An RGB picture has no fourth value and would fail both.
      expect({ corner: at(0, 0)[3], middle: at(width >> 1, height - 8)[3], numeral: whitePixelsOf(medal) > 50 }).toEqual({ corner: 0, middle: 255, numeral: true });
    }
    // Silver's two schemes are two pictures.
    expect(medals[1]!.equals(medals[2]!)).toBe(false);
  });

  it.each(['en', 'ru'])('finds people to follow in the feed\'s editors\' choice (%s)', async (language) => {
    const token = await newUser();
    const res = await fetch(`${server.url}/community/${language}/featured?languages=${language}`, { headers: { authorization: `Bearer ${token}` } });
    const featured = (await res.json()) as Record<string, { list: { userId: number; username: string }[] }>;
    // The user ids arrive as numbers while the demo constants hold strings, hence the conversion.
    // The order of the list is compared too.
    expect(featured.recommended?.list.map((user) => String(user.userId))).toEqual(DEMO_FEATURED.recommended);
    expect(featured.users?.list.map((user) => String(user.userId))).toEqual(DEMO_FEATURED.users);
    expect([...featured.recommended!.list, ...featured.users!.list].every((user) => user.username.length > 0)).toBe(true);
  });

  it('gives the first account the demo coins, and each stakeable wallet validators past one page and a first stake', async () => {
    const token = await newUser();
    const created = await call(token, 'POST', 'crypto-accounts', { account: 0, encryptedName: 'sealed' });
    expect(created.body.enabledWallets).toEqual(DEMO_NEW_ACCOUNT_COINS);
    // The stakes are looked up by address below, so the addresses must have been accepted first.
    expect((await call(token, 'PUT', 'crypto-accounts/0/wallet-addresses', { wallets: WALLETS })).status).toBe(200);

    const solana = await call(token, 'GET', `staking/solana/stake-accounts?walletAddress=${WALLETS[1]!.address}`);
    // The outer array is compared exactly, so there must be one stake and no more, while
    // objectContaining leaves its other fields free. The three checks after it work the same way.
    expect(solana.body.stakeAccounts).toEqual([expect.objectContaining({ stakeAccount: expect.objectContaining({ accountBalance: DEMO_STAKES.solana, status: 'active' }) })]);
    const cosmos = await call(token, 'GET', `staking/cosmos/staking-info?walletAddress=${WALLETS[2]!.address}`);
    expect(cosmos.body.delegations).toEqual([expect.objectContaining({ stakedAmount: DEMO_STAKES.cosmos })]);
    const near = await call(token, 'GET', `staking/near/staking-info?walletAddress=${WALLETS[3]!.address}`);
    expect(near.body.deposits).toEqual([expect.objectContaining({ stakedAmount: DEMO_STAKES.near })]);
    const rose = await call(token, 'GET', `staking/rose/staking-info?walletAddress=${WALLETS[4]!.address}`);
    expect(rose.body.delegations).toEqual([expect.objectContaining({ account: expect.objectContaining({ amount: DEMO_STAKES.rose }) })]);

    const plate = await call(token, 'GET', `staking/solana/widget?walletAddress=${WALLETS[1]!.address}`);
    expect(plate.body.stakingWidget).toEqual({ stakeAmount: DEMO_STAKES.solana, stakeAccountsCount: 1 });

    for (const path of ['staking/solana/validators', 'staking/cosmos/validators', 'staking/near/validators', 'staking/rose/validators']) {
      const first = await call(token, 'GET', path);
      const validators = first.body.validators as { imageUrl: string }[];
      // A full first page is 10, and its marker leads to the rest, DEMO_VALIDATOR_COUNT - 10. With
      // this page size the count must stay between 11 and 20 for the second page to hold all that
      // is left.
      expect(validators, path).toHaveLength(10);
      expect(validators.every((validator) => validator.imageUrl.startsWith(`${server.url}/__dev/media/`)), path).toBe(true);
      const second = await call(token, 'GET', `${path}?marker=${String(first.body.marker)}`);
      expect(second.body.validators, path).toHaveLength(DEMO_VALIDATOR_COUNT - 10);
    }

    const perps = await call(token, 'GET', `perps/hl/account-state?userAddress=${WALLETS[0]!.address}`);
    // Searching the serialised text avoids spelling out the nesting, but ties this check and the
    // next to the exact key order and to amounts sent as strings.
    expect(JSON.stringify(perps.body)).toContain(`"withdrawable":"${DEMO_PERPS_USDC}"`);
    expect(JSON.stringify(perps.body)).toContain(`"coin":"USDC","token":0,"total":"${DEMO_PERPS_USDC}"`);
  });

  it('lists for the perps deposit and withdrawal only coins a new account has on, holds and can price, so every row shows its balance', async () => {
    const token = await newUser();
    const created = await call(token, 'POST', 'crypto-accounts', { account: 0, encryptedName: 'sealed' });
    const enabled = created.body.enabledWallets as string[];
    const listed = async (path: string) => ((await call(token, 'GET', path)).body.assets as { coinSlug: string }[]).map((asset) => asset.coinSlug);
    const coins = [...(await listed('perps/hl/deposit/assets?version=2')), ...(await listed('perps/hl/withdraw/assets'))];
    expect(coins.length).toBeGreaterThan(0);
    // Filtering for the coins that are not enabled makes a failure print the offending slugs.
    expect(coins.filter((coin) => !enabled.includes(coin))).toEqual([]);
    const rates = await call(token, 'POST', 'rates/crypto/current', { coinSlugs: coins, fiatSlugs: ['usd'] });
    // A coin can be listed for both deposit and withdrawal, but the rates answer has each slug
    // once as a key, so duplicates are dropped and both sides sorted before comparing. A coin
    // without a rate would be absent from the keys.
    expect(Object.keys((rates.body.rates as { usd: Record<string, unknown> }).usd).sort()).toEqual([...new Set(coins)].sort());
  });

  it('keeps a wallet\'s stakes when its addresses come again', async () => {
    const token = await newUser();
    await call(token, 'POST', 'crypto-accounts', { account: 0, encryptedName: 'sealed' });
    await call(token, 'PUT', 'crypto-accounts/0/wallet-addresses', { wallets: WALLETS });
    // A function rather than a value, so that each use asks the server afresh: once after the
    // first sending of the addresses and once after the second.
    const stakes = async () => (await call(token, 'GET', `staking/solana/stake-accounts?walletAddress=${WALLETS[1]!.address}`)).body.stakeAccounts as unknown[];
    expect(await stakes()).toHaveLength(1);
    await call(token, 'PUT', 'crypto-accounts/0/wallet-addresses', { wallets: WALLETS });
    expect(await stakes()).toHaveLength(1);
  });
});

// The pixels of a devserver picture (8-bit RGB or RGBA rows, each unfiltered), a record of
// channel values a pixel.
function pixelsOf(png: Buffer): { width: number; height: number; at: (x: number, y: number) => number[] } {
  // A PNG opens with an 8-byte signature, then the header chunk's length and type, 4 bytes each,
  // which puts the width at byte 16 and the height at 20. Byte 25 is the colour type, where 6
  // means RGBA; anything else is read as three channels.
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  const channels = png[25] === 6 ? 4 : 3;
  const chunks: Buffer[] = [];
  for (let at = 8; at < png.length; ) {
    const length = png.readUInt32BE(at);
    if (png.toString('ascii', at + 4, at + 8) === 'IDAT') chunks.push(png.subarray(at + 8, at + 8 + length));
    // A chunk is its data plus 12 bytes: length, type and checksum. With 13 bytes of data the next
    // chunk starts 25 further on.
    at += 12 + length;
  }
  // The image data may be split over several chunks but is a single compressed stream, so it is
  // joined before inflating.
  const data = inflateSync(Buffer.concat(chunks));
  // Each row begins with one filter byte, which is skipped and not applied, so filtered rows would
  // give wrong colours. For a width of 2 and 4 channels a row takes 9 bytes, and pixel (1, 1) is
  // bytes 14 to 17: 9 + 1 + 4 and the three after it. Coordinates are not checked against the
  // size.
  return { width, height, at: (x, y) => [...data.subarray(y * (1 + width * channels) + 1 + x * channels, y * (1 + width * channels) + 1 + (x + 1) * channels)] };
}

// The pure white (and opaque) pixels of a devserver picture.
function whitePixelsOf(png: Buffer): number {
  const { width, height, at } = pixelsOf(png);
  let white = 0;
  for (let y = 0; y < height; y += 1) {
    // The test covers every channel the picture has, so with RGBA a white pixel that is partly
    // transparent is not counted.
    for (let x = 0; x < width; x += 1) if (at(x, y).every((value) => value === 255)) white += 1;
  }
  return white;
}
