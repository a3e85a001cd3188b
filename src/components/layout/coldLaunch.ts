import { isLoggedIn } from "@/api/http";

// Fixed when the app's script first runs: signing in later does not make this a cold launch.
export const isColdLaunch: boolean = typeof window !== "undefined" && window.__mivoColdLaunch !== false && isLoggedIn();
