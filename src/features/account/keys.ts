/** Preference keys of sign-in. "PhoneNumber" and the other post-token flags are written by the shell's sign-in bookkeeping. */
export const AccountKeys = {
  token: 'Token',
  phoneNumber: 'PhoneNumber',
  enterVerifyCode: 'EnterVerifyCode',
  userInformationEntered: 'UserInformationEntered',
} as const;
