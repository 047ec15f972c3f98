/** English texts of the `faultInfo` module. */
export const faultInfo = {
  user: 'User',
}
