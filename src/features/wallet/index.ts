// What other areas may use of the funds pages.
export { AccentLabel, type AccentLabelProps } from "@/features/wallet/shared/AccentLabel";
