/** The e-mail code types, sent as `codeType` when asking for an e-mail code. */
export const VerifyCodeType = {
  REGISTER: "register",
  LOGIN: "login",
  FORGOT_PWD: "forgot-pwd",
  CHANGE_PWD: "change-pwd",
  BIND_TWOFA: "bind-2fa",
  UNBIND_TWOFA: "unbind-2fa",
  EXPORT_WALLET: "export-wallet",
  SET_EMAIL_VERIFY: "set-email-verify",
  BIND_TG: "bind-tg",
  UNBIND_TG: "unbind-tg",
  CREATE_API_KEY: "create-api-key",
  DELETE_API_KEY: "delete-api-key",
  DEACTIVATE_MOBILE: "deactivate-mobile",
} as const;

export type VerifyCodeType = (typeof VerifyCodeType)[keyof typeof VerifyCodeType];
