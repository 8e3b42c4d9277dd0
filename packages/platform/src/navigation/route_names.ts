/**
 * The names of the app's pages, the one place they are spelt: the route table, the screens' route
 * props and the journeys all read them from here. The four sign-in steps under "/authenticaton/" are
 * spelt so on purpose: the screens and stored links open them by these names.
 */
export const routeNames = {
  splash: '/',
  phone: '/authentication/phone',
  authorizationCode: '/authentication/authorization-code',
  email: '/authenticaton/email',
  name: '/authenticaton/name',
  birthdate: '/authenticaton/birthdate',
  address: '/authenticaton/address',
  home: '/home',
  travelOrderDetails: '/travel_order_details',
  bookingDetails: '/booking_details',
  pdfViewer: '/pdf_viewer',
  myRides: '/my_rides',
  navigation: '/passive_navigation',
  profile: '/profile',
  profilePhone: '/profile/phone',
  profileAuthorizationCode: '/profile/authorization-code',
  profileEmail: '/profile/email',
  profileName: '/profile/name',
  profileBirthdate: '/profile/birthdate',
  profileAddress: '/profile/address',
} as const;

/** A page the route table knows by name. */
export type RouteName = (typeof routeNames)[keyof typeof routeNames];
