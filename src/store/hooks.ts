import { useDispatch, useSelector, useStore } from "react-redux";
import type { AppDispatch, AppState, AppStore } from "@/store/store";

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<AppState>();
/** The store itself, for callbacks that need the state at the moment they run. */
export const useAppStore = useStore.withTypes<AppStore>();
