// What other areas use of the account screens. The route table loads the pages lazily from their
// own modules.
export { buildMyAssets } from "./my/myAssets";
export { useMyData } from "./my/useMyData";
export { useMySlice } from "./my/useMySlice";
export { useLogOut } from "./settings/useLogOut";
export { useSendCode } from "./security/useSendCode";
