/** English texts of the `me` module. */
export const me = {
  share: 'Share App',
  secrecy: 'Account Cancellation',
  set: 'Settings',
  logout: 'Logout',
  isLogout: 'Confirm to logout this account?',
  logoutSuccess: 'Logout successful',
  logoutFail: 'Logout failed',
}
