/** English texts of the `loginLog` module. */
export const loginLog = {
  currentUser: 'Current User',
}
