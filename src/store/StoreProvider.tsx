/*
 * Makes a Redux store available to its children, using `appStore` unless another is passed.
 */
import type { ReactNode } from "react";
import { Provider } from "react-redux";
import { appStore, type AppStore } from "@/store/store";

export function StoreProvider({ children, store = appStore }: { children: ReactNode; store?: AppStore }) {
  return <Provider store={store}>{children}</Provider>;
}
