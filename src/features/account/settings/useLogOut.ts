import { useCallback } from "react";
import { endSession } from "@/api/http";
import { emptyUserInfo, useUser } from "@/store";

/**
 * Log out: tells the backend nothing, empties the user, clears the whole local storage (the
 * language and the haptics choice too) and loads "/login" afresh.
 */
export function useLogOut(): () => void {
  const [, { handleUpdateUserInfo }] = useUser();
  return useCallback(() => {
    handleUpdateUserInfo(emptyUserInfo);
    endSession();
  }, [handleUpdateUserInfo]);
}
