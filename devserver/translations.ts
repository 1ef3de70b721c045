// The demo world's own texts in the app's other languages. A backend answers in the language of
// the address ("/ru/…"), so a user who switched the app to Russian reads the Dashboard, the
// notifications, the loyalty tasks and the coins' descriptions in Russian as well. The texts are
// the scenarios' English ones, looked up whole: a text not listed (a name, an amount, an id) is
// answered as it stands.

type Translated = Readonly<Record<'es' | 'ru' | 'uk', string>>;

/**
 * The order is Spanish, Russian, Ukrainian. All three are plain strings, so the compiler accepts
 * swapped arguments and the mistake shows only on screen. t('Ganar', 'Доход', 'Дохід') gives es
 * 'Ganar', ru 'Доход' and uk 'Дохід'.
 */
const t = (es: string, ru: string, uk: string): Translated => ({ es, ru, uk });

/**
 * Each key must equal the English text character for character, with its case, punctuation and
 * spaces. 'Your SOL stake earned ' ends in a space because an amount follows as a separate part,
 * and its translations keep that space. Numbers belong to the key as well: '20 points' is listed,
 * but '30 points' would stay English. Rewording a text elsewhere without changing its key here
 * raises no error; the text is simply answered in English. A key has one translation per language,
 * so the same English word reads alike wherever it appears.
 */
export const TRANSLATIONS: Readonly<Record<string, Translated>> = {
  // The Dashboard: section titles, quick actions, services, banners.
  'Quick actions': t('Acciones rápidas', 'Быстрые действия', 'Швидкі дії'),
  Earn: t('Ganar', 'Доход', 'Дохід'),
  'Market trends': t('Tendencias del mercado', 'Тренды рынка', 'Тренди ринку'),
  'Market trends today': t('Tendencias del mercado hoy', 'Тренды рынка сегодня', 'Тренди ринку сьогодні'),
  Gainers: t('En alza', 'Растут', 'Зростають'),
  Losers: t('En baja', 'Падают', 'Падають'),
  Services: t('Servicios', 'Сервисы', 'Сервіси'),
  Ecosystem: t('Ecosistema', 'Экосистема', 'Екосистема'),
  Trade: t('Operar', 'Торговля', 'Торгівля'),
  Swap: t('Intercambio', 'Обмен', 'Обмін'),
  Stake: t('Staking', 'Стейкинг', 'Стейкінг'),
  Check: t('Comprobar', 'Проверка', 'Перевірка'),
  NFTs: t('NFT', 'NFT', 'NFT'),
  'Ethereum to Bitcoin': t('De Ethereum a Bitcoin', 'Эфириум в биткоин', 'Ефіріум у біткоїн'),
  'Earn with Solana': t('Gane con Solana', 'Доход с Solana', 'Дохід із Solana'),
  'Risk-check an address': t('Compruebe una dirección', 'Проверьте адрес', 'Перевірте адресу'),
  'Browse your NFTs': t('Vea sus NFT', 'Ваши NFT', 'Ваші NFT'),
  'Trade perpetual futures': t('Opere con futuros perpetuos', 'Торгуйте бессрочными фьючерсами', 'Торгуйте безстроковими ф’ючерсами'),
  'Deposit Tether to Aave': t('Deposite Tether en Aave', 'Внесите Tether в Aave', 'Внесіть Tether в Aave'),
  'Risk check': t('Comprobación de riesgo', 'Проверка риска', 'Перевірка ризику'),
  'Check an address before you pay': t('Compruebe una dirección antes de pagar', 'Проверьте адрес перед оплатой', 'Перевірте адресу перед оплатою'),
  'My checks': t('Mis comprobaciones', 'Мои проверки', 'Мої перевірки'),
  'Every report so far': t('Todos los informes', 'Все отчёты', 'Усі звіти'),
  'NFT explorer': t('Explorador de NFT', 'Обозреватель NFT', 'Оглядач NFT'),
  'Your collectibles': t('Sus coleccionables', 'Ваши коллекции', 'Ваші колекції'),
  Staking: t('Staking', 'Стейкинг', 'Стейкінг'),
  'Rewards every day': t('Recompensas cada día', 'Награды каждый день', 'Винагороди щодня'),
  'Lend stablecoins': t('Preste stablecoins', 'Давайте стейблкоины в долг', 'Позичайте стейблкоїни'),
  'Any coin to any coin': t('Cualquier moneda por cualquier otra', 'Любая монета в любую', 'Будь-яка монета в будь-яку'),
  'Perpetual futures': t('Futuros perpetuos', 'Бессрочные фьючерсы', 'Безстрокові ф’ючерси'),
  'Go long or short on Bitcoin, Ethereum and Solana with up to 50x leverage.': t(
    'Abra largos o cortos en Bitcoin, Ethereum y Solana con hasta 50x de apalancamiento.',
    'Открывайте лонги и шорты по биткоину, эфириуму и Solana с плечом до 50x.',
    'Відкривайте лонги й шорти на біткоїн, ефіріум і Solana з плечем до 50x.',
  ),
  'Open perps': t('Abrir perpetuos', 'Открыть фьючерсы', 'Відкрити ф’ючерси'),
  'Stake and earn': t('Haga staking y gane', 'Стейкайте и зарабатывайте', 'Стейкайте й заробляйте'),
  'Put your coins to work and earn rewards every day.': t(
    'Ponga sus monedas a trabajar y gane recompensas cada día.',
    'Пусть монеты работают и приносят награды каждый день.',
    'Нехай монети працюють і приносять винагороди щодня.',
  ),
  'Start staking': t('Empezar staking', 'Начать стейкинг', 'Почати стейкінг'),

  // The notification center: tabs, stacks, entries and the kinds of events.
  All: t('Todas', 'Все', 'Усі'),
  Wallet: t('Monedero', 'Кошелёк', 'Гаманець'),
  Community: t('Comunidad', 'Сообщество', 'Спільнота'),
  Security: t('Seguridad', 'Безопасность', 'Безпека'),
  Rewards: t('Recompensas', 'Награды', 'Винагороди'),
  'Your SOL stake earned ': t('Su staking de SOL ha ganado ', 'Ваш стейкинг SOL принёс ', 'Ваш стейкінг SOL приніс '),
  'Bitcoin is up 3 % today. Set a price alert?': t(
    'Bitcoin sube un 3 % hoy. ¿Crear una alerta de precio?',
    'Биткоин вырос на 3 % за сегодня. Создать ценовое оповещение?',
    'Біткоїн зріс на 3 % за сьогодні. Створити цінове сповіщення?',
  ),
  'You have 10 risk checks this month': t('Le quedan 10 comprobaciones de riesgo este mes', 'У вас 10 проверок риска в этом месяце', 'У вас 10 перевірок ризику цього місяця'),
  'Stake SOL, ATOM, NEAR or ROSE and earn rewards': t(
    'Haga staking de SOL, ATOM, NEAR o ROSE y gane recompensas',
    'Стейкайте SOL, ATOM, NEAR или ROSE и получайте награды',
    'Стейкайте SOL, ATOM, NEAR або ROSE й отримуйте винагороди',
  ),
  'Your ZNV on hold earns cashback': t('Sus ZNV retenidos le dan cashback', 'Ваши ZNV на удержании приносят кешбэк', 'Ваші ZNV на утриманні приносять кешбек'),
  'New sign-in to your wallet': t('Nuevo inicio de sesión en su monedero', 'Новый вход в ваш кошелёк', 'Новий вхід у ваш гаманець'),
  'Loyalty reward: ': t('Recompensa de fidelidad: ', 'Награда за лояльность: ', 'Винагорода за лояльність: '),
  '20 points': t('20 puntos', '20 баллов', '20 балів'),
  '50 points': t('50 puntos', '50 баллов', '50 балів'),
  'Money that comes in and goes out': t('El dinero que entra y sale', 'Поступления и списания', 'Надходження та списання'),
  'Incoming transfers': t('Transferencias recibidas', 'Входящие переводы', 'Вхідні перекази'),
  'Outgoing transfers': t('Transferencias enviadas', 'Исходящие переводы', 'Вихідні перекази'),
  'What people do with your posts': t('Lo que otros hacen con sus publicaciones', 'Что люди делают с вашими постами', 'Що люди роблять із вашими дописами'),
  Comments: t('Comentarios', 'Комментарии', 'Коментарі'),
  'New followers': t('Nuevos seguidores', 'Новые подписчики', 'Нові підписники'),
  'Sign-ins and changes to your account': t('Inicios de sesión y cambios en su cuenta', 'Входы и изменения в вашем аккаунте', 'Входи та зміни у вашому акаунті'),
  'Sign-ins': t('Inicios de sesión', 'Входы', 'Входи'),

  // The loyalty program's tasks.
  'First swap': t('Primer intercambio', 'Первый обмен', 'Перший обмін'),
  'Swap any two coins': t('Intercambie dos monedas cualesquiera', 'Обменяйте любые две монеты', 'Обміняйте будь-які дві монети'),
  'Profile photo': t('Foto de perfil', 'Фото профиля', 'Фото профілю'),
  'Add a photo to your profile': t('Añada una foto a su perfil', 'Добавьте фото в профиль', 'Додайте фото до профілю'),

  // The assistant's suggested questions and action buttons.
  'What is staking?': t('¿Qué es el staking?', 'Что такое стейкинг?', 'Що таке стейкінг?'),
  'How do I check an address?': t('¿Cómo compruebo una dirección?', 'Как проверить адрес?', 'Як перевірити адресу?'),
  'How do I swap coins?': t('¿Cómo intercambio monedas?', 'Как обменять монеты?', 'Як обміняти монети?'),
  'Stake SOL': t('Staking de SOL', 'Застейкать SOL', 'Застейкати SOL'),
  'Check an address': t('Comprobar una dirección', 'Проверить адрес', 'Перевірити адресу'),

  // The card provider's stand-in page.
  'Signing in…': t('Iniciando sesión…', 'Вход…', 'Вхід…'),
  'Card account ready': t('Cuenta de la tarjeta lista', 'Счёт карты готов', 'Рахунок картки готовий'),
  'No access token': t('Sin token de acceso', 'Нет токена доступа', 'Немає токена доступу'),
  'Balance: 0.00 USD': t('Saldo: 0,00 USD', 'Баланс: 0,00 USD', 'Баланс: 0,00 USD'),

  // The coins' descriptions on their screens (the wallet's first coins).
  'Bitcoin is the first decentralised digital currency: a fixed supply of 21 million coins, moved on a public ledger that miners secure by proof of work.': t(
    'Bitcoin es la primera moneda digital descentralizada: una oferta fija de 21 millones de monedas que se mueven en un registro público que los mineros protegen con prueba de trabajo.',
    'Биткоин — первая децентрализованная цифровая валюта: фиксированный запас в 21 миллион монет в публичном реестре, который майнеры защищают доказательством работы.',
    'Біткоїн — перша децентралізована цифрова валюта: фіксований запас у 21 мільйон монет у публічному реєстрі, який майнери захищають доказом роботи.',
  ),
  'Ethereum is a programmable blockchain. Ether pays for its transactions and smart contracts, which run tokens, exchanges and lending markets.': t(
    'Ethereum es una cadena de bloques programable. Ether paga sus transacciones y contratos inteligentes, que hacen funcionar tokens, exchanges y mercados de préstamos.',
    'Эфириум — программируемый блокчейн. Эфиром оплачиваются транзакции и смарт-контракты, на которых работают токены, биржи и рынки займов.',
    'Ефіріум — програмований блокчейн. Етером оплачуються транзакції та смарт-контракти, на яких працюють токени, біржі й ринки позик.',
  ),
  'Tether (USDT) on Ethereum is a stablecoin that tracks the US dollar one to one, issued as an ERC-20 token.': t(
    'Tether (USDT) en Ethereum es una stablecoin que sigue al dólar estadounidense uno a uno, emitida como token ERC-20.',
    'Tether (USDT) в сети Эфириум — стейблкоин, равный доллару США один к одному, выпущенный как токен ERC-20.',
    'Tether (USDT) у мережі Ефіріум — стейблкоїн, що дорівнює долару США один до одного, випущений як токен ERC-20.',
  ),
  'XRP is the native coin of the XRP Ledger, made for quick settlement of payments between parties and currencies.': t(
    'XRP es la moneda nativa del XRP Ledger, hecha para liquidar pagos rápidamente entre partes y divisas.',
    'XRP — собственная монета XRP Ledger, созданная для быстрых расчётов между сторонами и валютами.',
    'XRP — власна монета XRP Ledger, створена для швидких розрахунків між сторонами й валютами.',
  ),
  'Solana is a high-throughput blockchain; SOL pays its fees and secures the network through staking.': t(
    'Solana es una cadena de bloques de alto rendimiento; SOL paga sus comisiones y protege la red mediante el staking.',
    'Solana — высокопроизводительный блокчейн; SOL оплачивает комиссии и защищает сеть через стейкинг.',
    'Solana — високопродуктивний блокчейн; SOL оплачує комісії та захищає мережу через стейкінг.',
  ),
  'Toncoin is the coin of The Open Network, a blockchain designed for mass use in messengers and apps.': t(
    'Toncoin es la moneda de The Open Network, una cadena de bloques pensada para el uso masivo en mensajería y aplicaciones.',
    'Toncoin — монета The Open Network, блокчейна для массового использования в мессенджерах и приложениях.',
    'Toncoin — монета The Open Network, блокчейну для масового використання в месенджерах і застосунках.',
  ),
};

/**
 * These codes must match the keys of Translated. A code added only to the type would still be
 * answered in English, and one added only here would turn listed texts into undefined, which the
 * cast in textIn hides from the compiler. English is absent because the keys are already the
 * English texts. The match is exact, so 'RU' counts as unsupported.
 */
const LANGUAGES = new Set(['es', 'ru', 'uk']);

/**
 * Accepts only objects whose prototype is Object.prototype itself, as object literals and
 * JSON.parse produce. Dates, maps, class instances and arrays fail the test, so they are not
 * rebuilt from their entries, which would lose their prototype. The null check must come before
 * getPrototypeOf, because typeof null is 'object' and getPrototypeOf(null) throws.
 */
const isPlainObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype;

// One text in `language`: its translation when it is listed, else the text as it stands.
export function textIn(text: string, language: string | undefined): string {
  // The conditions run from left to right, and any that fails gives back the text unchanged.
  // Object.hasOwn keeps out names inherited from Object.prototype: without it 'constructor' would
  // find a function, and reading its 'ru' property would replace the text with undefined. It also
  // makes the non-null assertion hold, since the key is known to exist by then. textIn('Swap',
  // 'ru') gives 'Обмен', while textIn('SOL', 'ru') and textIn('Swap', 'de') return their input.
  return language && LANGUAGES.has(language) && Object.hasOwn(TRANSLATIONS, text) ? TRANSLATIONS[text]![language as keyof Translated] : text;
}

// An answer's body with every listed text in `language` (the path's language segment). English,
// or no language at all, leaves the body as it is.
export function inLanguage<T>(body: T, language: string | undefined): T {
  // Here the caller gets the very object it passed in, whereas a supported language gives newly
  // built arrays and plain objects. Code that changes the result must allow for both: after an
  // English answer it would be changing the original body. An empty language string ends here too.
  if (!language || !LANGUAGES.has(language)) return body;
  // The language is fixed for the whole walk, so the closure holds it and walk needs only the
  // value. That lets walk be handed straight to map, whose extra index and array arguments it
  // ignores.
  const key = language;
  // Goes through the body depth first and builds new containers on the way back, so the input
  // keeps its English texts and can be answered again in another language. For { title: 'Gainers',
  // count: 3 } in 'es' it enters the object, turns 'Gainers' into 'En alza', passes 3 through and
  // returns { title: 'En alza', count: 3 }. The body has to be a tree, as JSON is: an object that
  // contained itself would recurse until the stack ran out.
  const walk = (value: unknown): unknown => {
    // Every string value is looked up, whatever property holds it. An id or type must therefore
    // never equal a listed key, or it would be translated too: 'MARKET_TRENDS' stays because only
    // 'Market trends' is listed.
    if (typeof value === 'string') return textIn(value, key);
    // Order and length are kept, and an empty array gives a new empty array. Without this branch
    // an array would fall through to the last return, since its prototype is Array.prototype, and
    // the texts inside it would stay English.
    if (Array.isArray(value)) return value.map(walk);
    // Only the values are walked. Property names stay as they are even when one equals a listed
    // text, because the reader of the answer finds its fields by them. Entries whose value is null
    // or undefined are kept.
    if (isPlainObject(value)) return Object.fromEntries(Object.entries(value).map(([name, inner]) => [name, walk(inner)]));
    // Numbers, booleans, null and undefined end up here, and so do objects that are not plain,
    // which are passed on by reference with any texts inside them untouched.
    return value;
  };
  // walk works on unknown, so the type is asserted again. The shape does stay the same, since only
  // the contents of strings change. Where T names literal strings, the assertion holds only as
  // long as those literals are not keys of the table.
  return walk(body) as T;
}
