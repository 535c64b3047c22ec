/**
 * Screen names for analytics, keyed by route path, plus three tab names of the home and
 * sign-in menus.
 */
export const routes = {
  '/login': 'Экран авторизации',
  '/splash': 'Сплеш',
  '/tinkoffIdWeb': 'Экран авторизации Тинькофф',
  '/alfaIdWeb': 'Экран авторизации Альфа',
  '/otherLogin': 'Экран авторизации по почте',
  '/enterCode': 'Экран ввода кода',
  '/needSetEmailScreen': 'Экран ввода email',
  '/tinkoff-id-web-callback': 'Веб вью авторизации Тинькофф',
  '/home': 'Экран главный',
  '/updateAppScreen': 'Экран обновления приложения',
  '/profile': 'Экран профиля',
  '/settings': 'Экран настройки профиля',
  '/deleteProfile': 'Экран удаления профиля',
  '/confirmationDelete': 'Экран подтвержедния удаления профиля',
  '/selectPaymentMethodModal': 'Окно выбора банковской карты',
  '/bankProgramDetailed': 'Экран детальной информации о банковской карте',
  '/successAddCardModal': 'Окно об успешном добавлении карты',
  '/successAddCardByPhoneNumberModal': 'Окно об успешном добавлении карты по номеру телефона',
  '/SuccessRemoveCardModal': 'Окно об успешном удалении карты',
  '/TryRemoveCardModal': 'Окно о попытке удалении карты',
  '/AddBankByPhoneNumberModal': 'Окно об успешном добавлении карты по номеру телефона',
  '/airports': 'Экран поиска аэропорта',
  '/airport': 'Экран со списком лаунджа',
  '/premium_list': 'Экран со списком премиум услуг',
  '/premiumServicesDetailsScreen': 'Экран с подробной информацией о премиум услуге',
  '/lounge': 'Экран с подробной информацией о лаундже',
  '/create_order_vip': 'Создание заказа премиум услуг',
  '/tinkoffWebViewAcquiring': 'Веб вью Тинькофф',
  '/alfaWebViewAcquiring': 'Веб вью Aльфа',
  '/order_modal': 'Окно подробной информации заказа',
  '/order_screen': 'Экран подробной информации заказа',
  '/feedback': 'Экран обратной связи',
  '/search_booking': 'Экран ввода данных для повышения класса перелёта',
  '/create_order_upgrade': 'Экран заказа повышения билета',
  '/completeUpgradeInfo': 'Экран информации об обновлении',
  purchases_screen: 'Экран покупок',
  contact_screen: 'Экран контактов',
  login_info_screen: 'Экран информации',
} as const satisfies Readonly<Record<string, string>>;

/**
 * The union of the exact keys in the table. It stays this narrow because "satisfies" checks that
 * the values are strings without widening the object's type; annotating the table as
 * Record<string, string> instead would turn this into plain string, and a misspelt key would then
 * compile.
 */
export type RoutesKey = keyof typeof routes;

/** The screen name of a route path; undefined when the path has none. */
export function screenNameOfRoute(path: string): string | undefined {
  // The own-property check keeps out names inherited from Object.prototype: without it "toString"
  // would yield a function instead of undefined. The match is exact, with no trimming, case
  // folding or prefix search, so "/home" gives "Экран главный" while "/airport/SVO" gives
  // undefined although "/airport" is a key. A caller holding a path with parameters has to reduce
  // it to its key first. The cast only informs the compiler, which does not narrow a string from
  // hasOwn.
  return Object.hasOwn(routes, path) ? routes[path as RoutesKey] : undefined;
}
