// The shared store and everything screens read from it: import from "@/store".
export { appStore, createAppStore, rootReducer, type AppDispatch, type AppState, type AppStore } from "@/store/store";
export { StoreProvider } from "@/store/StoreProvider";
export { useAppDispatch, useAppSelector, useAppStore } from "@/store/hooks";
export {
  baseSlice,
  emptySessionWallet,
  emptyUserInfo,
  loadBaseState,
  setDefaultMarketSlug,
  toSessionWallet,
  toUserInfo,
  updateProject,
  updateUserInfo,
  type BaseState,
  type DefaultMarketSlugType,
  type SessionWallet,
  type SetDefaultMarketSlugPayload,
  type UpdateProjectPayload,
  type UserInfo,
  type WalletStatus,
} from "@/store/baseSlice";
// The dashboard's figures (`toDashboard`, `totalAssets`, `sortPositions`, `dashboardOf`) are imported
// from "@/store/homeDashboard" itself: they need the decimal library, which the entry chunk (the
// sign-in page) should not carry.
export {
  emptyDashboard,
  homeSlice,
  setHomeDashboard,
  setHomeHot,
  setHomeLive,
  setHomeLoading,
  setHomeStrategies,
  setHomeUnread,
  type HomeDashboard,
  type HomeLoading,
  type HomeState,
  type LoadingFlagPayload,
  type PredictionAmountRecord,
} from "@/store/homeSlice";
export {
  balanceRowFields,
  defaultBalanceRows,
  emptyMyAssets,
  makeBalanceRow,
  mySlice,
  setMyAssets,
  setMyBalances,
  setMyLoading,
  setMyRecords,
  type BalanceRow,
  type BalanceRowFields,
  type BalanceTone,
  type MyAssets,
  type MyState,
} from "@/store/mySlice";
export {
  emptyGuideBalance,
  finishOnboarding,
  loadOnboardingState,
  markOrdered,
  onboardingSlice,
  saveOnboardingState,
  setGuideBalance,
  startOnboarding,
  type GuideBalance,
  type OnboardingPhase,
  type OnboardingState,
} from "@/store/onboardingSlice";
export { setSignalsFeed, setSignalsLoading, signalsSlice, type SignalsState } from "@/store/signalsSlice";
export {
  defaultQuickBuyPrefs,
  loadQuickBuyPrefs,
  normalizeQuickBuyPrefs,
  quickBuyPrefsVersion,
  quickBuySlice,
  resetQuickBuyPrefs,
  roundTo2,
  saveQuickBuyPrefs,
  setQuickBuyPrefs,
  setQuickBuySynced,
  slippageBounds,
  type PreferenceConfigType,
  type QuickBuyPrefs,
  type QuickBuyState,
  type SlippageMode,
} from "@/store/quickBuySlice";
export {
  notificationSlice,
  updatePredictionOrdersNoce,
  updateWalletBalanceNoce,
  type NotificationState,
} from "@/store/notificationSlice";
export { hasProjectWallet, useDefaultMarketSlug, useUser, useUserActions, type UserActions, type UserState } from "@/store/session";
export { usePredictionOrdersNoce, useWalletBalanceNoce } from "@/store/counters";
export {
  isLowGas,
  lowGasThreshold,
  onboardingProgress,
  onboardingStepRoute,
  onboardingSteps,
  useGuideBalance,
  useHasTraded,
  useOnboarding,
  type OnboardingActions,
  type OnboardingProgress,
  type OnboardingStep,
  type OnboardingStepKey,
} from "@/store/onboarding";
// `useQuickBuyPrefs` and `normalizeQuickBuyConfig` are imported from "@/store/quickBuy" itself:
// re-exported here, they would sit in the entry chunk that the sign-in page loads, though only the
// signal sheets use them.
export { ThemeProvider, applyTheme, useTheme, type Theme, type ThemeContextValue } from "@/store/theme";
export { usdcContractAddress, pusdContractAddress, zeroAddress } from "@/lib/records/tokens";
