/*
 * Shows the settings in grouped cards and hosts the sheets that change them. On mount it asks for
 * the unread count and refreshes the user, whose email and security flags fill the badges. Rows
 * either navigate, flip a switch in place or set openSheet, and each sheet derives its open state
 * from that single value. Logging out uses one callback, shared by the button at the bottom and
 * the deactivation sheet once it reports success.
 */
import { useEffect, useState } from "react";
import { Bell, FileText, Globe, Info, KeyRound, LogOut, Mail, MailCheck, Moon, ShieldCheck, UserX, Vibrate } from "lucide-react";
import { useNavigate } from "react-router";
import { ApiClient } from "@/api/client";
import { OnOffBadge } from "@/components/ui/on-off-badge";
import { PageHeader } from "@/components/ui/page-header";
import { SettingsCard } from "@/components/ui/settings-card";
import { SettingsSectionLabel } from "@/components/ui/settings-section-label";
import { Switch } from "@/components/ui/switch";
import { localeOptions, useLocale } from "@/i18n";
import { isRecord, numberOr0 } from "@/lib/records/shared";
import { haptics, HapticImpactStyle, isHapticsEnabled, setHapticsEnabled } from "@/platform/haptics";
import { useTheme, useUser } from "@/store";
import { ChangePasswordSheet } from "./security/ChangePasswordSheet";
import { DeactivateAccountSheet } from "./security/DeactivateAccountSheet";
import { EmailVerifySheet } from "./security/EmailVerifySheet";
import { TwoFactorSheet } from "./security/TwoFactorSheet";
import { LanguageSheet } from "./settings/LanguageSheet";
import { SettingRow } from "./settings/SettingRow";
import { useLogOut } from "./settings/useLogOut";

/**
 * Shown in the About card with a "v" in front, as "v1.1.33".
 */
export const appVersion = "1.1.33";

/**
 * Names the sheets this page can open. A new one needs an entry here, a row that opens it and a
 * sheet element at the end of the page.
 */
type SheetName = "password" | "twoFactor" | "emailVerify" | "language" | "deactivate";

/**
 * Draws nothing for zero or less, the plain number up to 99 and "99+" from 100 on, so the pill
 * keeps a small width.
 */
function UnreadBadge({ count }: { count: number }) {
  if (count <= 0) return null;
  return (
    <span data-slot="unread-badge" className="flex h-[18px] min-w-[18px] items-center justify-center rounded-full bg-red px-1.5 text-2xs font-badge text-white">
      {count > 99 ? "99+" : count}
    </span>
  );
}

export function SettingsPage() {
  const { locale, t } = useLocale();
  const navigate = useNavigate();
  const [{ userInfo }, { refreshUserInfo }] = useUser();
  const { isDark, toggleTheme } = useTheme();
  const logOut = useLogOut();
  // Zero until the dashboard answers, which keeps the badge away in the meantime.
  const [unread, setUnread] = useState(0);
  // The function itself is passed, not its result, so React calls it on the first render only.
  // From then on this state drives the switch, and changeHaptics keeps it in step with the
  // platform setting.
  const [hapticsOn, setHapticsOn] = useState(isHapticsEnabled);
  // One value rather than a flag per sheet, so two sheets can't be open at once; null means none.
  const [openSheet, setOpenSheet] = useState<SheetName | null>(null);

  // Read once per mount; a failed dashboard call shows no badge, a failed user read keeps the badges.
  useEffect(() => {
    // Cleared by the cleanup, so an answer that arrives after the page has gone is dropped.
    let live = true;
    ApiClient.notificationsDashboard({ platform: "mobile" })
      .then((answer) => {
        // The answer is untyped: if it isn't a record, undefined goes to numberOr0 and the count
        // becomes 0.
        if (live) setUnread(numberOr0(isRecord(answer) ? answer.unreadCount : undefined));
      })
      .catch(() => {});
    // Runs alongside the dashboard call; neither waits for the other, and fresh user data reaches
    // the rows through the store.
    void refreshUserInfo();
    return () => {
      live = false;
    };
  }, [refreshUserInfo]);

  // The platform setting is written first, so the impact that follows is requested with haptics
  // already on. Switching on gives a sample tap; switching off gives none.
  const changeHaptics = (on: boolean) => {
    setHapticsEnabled(on);
    setHapticsOn(on);
    if (on) haptics.impact(HapticImpactStyle.Medium);
  };

  // Returns a handler, so open("password") in a row prepares the click and does not open the sheet
  // during render.
  const open = (sheet: SheetName) => () => setOpenSheet(sheet);
  const close = () => setOpenSheet(null);
  // Finds the current locale's name in its own language; a locale missing from the options leaves
  // the label blank after the dot.
  const languageLabel = localeOptions.find((option) => option.value === locale)?.nativeLabel ?? "";

  // The sheets stay in the tree at all times and are told through their open prop when to show.
  // They share close, which resets openSheet to null.
  return (
    <div className="flex min-h-full flex-col pb-[calc(env(safe-area-inset-bottom)+24px)]">
      <PageHeader title={t("setting.title")} showBack />
      <div className="flex flex-col gap-1 pt-4">
        <SettingsSectionLabel>{t("setting.section.security")}</SettingsSectionLabel>
        <SettingsCard>
          <SettingRow icon={KeyRound} label={t("setting.loginPassword")} chevron onClick={open("password")} />
          <SettingRow
            icon={MailCheck}
            label={t("setting.emailVerify")}
            right={<OnOffBadge on={userInfo.emailVerifyEnabled} onText={t("common.enabled")} offText={t("common.disabled")} />}
            chevron
            onClick={open("emailVerify")}
          />
          <SettingRow
            icon={ShieldCheck}
            label={t("setting.twoFactor")}
            right={<OnOffBadge on={userInfo.twoFactorEnabled} onText={t("common.enabled")} offText={t("setting.recommendEnable")} />}
            chevron
            onClick={open("twoFactor")}
          />
          <SettingRow icon={Mail} label={t("setting.boundEmail")} right={<span className="max-w-[180px] truncate">{userInfo.email}</span>} />
        </SettingsCard>

        <SettingsSectionLabel className="mt-4">{t("setting.section.tools")}</SettingsSectionLabel>
        <SettingsCard>
          <SettingRow icon={Bell} label={t("setting.notifications")} right={<UnreadBadge count={unread} />} chevron onClick={() => navigate("/notifications")} />
          <SettingRow icon={FileText} label={t("setting.assetRecords")} chevron onClick={() => navigate("/assets-records")} />
        </SettingsCard>

        <SettingsSectionLabel className="mt-4">{t("setting.section.preferences")}</SettingsSectionLabel>
        <SettingsCard>
          <SettingRow icon={Moon} label={t("setting.darkMode")} right={<Switch aria-label={t("setting.darkMode")} checked={isDark} onCheckedChange={toggleTheme} />} />
          <SettingRow icon={Vibrate} label={t("setting.haptics")} right={<Switch aria-label={t("setting.haptics")} checked={hapticsOn} onCheckedChange={changeHaptics} />} />
          <SettingRow icon={Globe} label={`${t("setting.language")} · ${languageLabel}`} chevron onClick={open("language")} />
        </SettingsCard>

        <SettingsSectionLabel className="mt-4">{t("setting.section.about")}</SettingsSectionLabel>
        <SettingsCard>
          <SettingRow icon={Info} label={t("setting.version")} right={`v${appVersion}`} />
        </SettingsCard>

        <SettingsSectionLabel className="mt-4">{t("setting.section.account")}</SettingsSectionLabel>
        <SettingsCard>
          <SettingRow icon={UserX} label={t("setting.deactivate")} danger chevron onClick={open("deactivate")} />
        </SettingsCard>

        <div className="mx-4 mt-6">
          <button
            type="button"
            onClick={logOut}
            className="flex h-12 w-full cursor-pointer items-center justify-center gap-2 rounded-[14px] border border-red/25 bg-red/10 text-sm font-title text-red"
          >
            <LogOut className="size-4" aria-hidden />
            {t("setting.logout")}
          </button>
        </div>
      </div>

      <ChangePasswordSheet open={openSheet === "password"} onClose={close} />
      <TwoFactorSheet open={openSheet === "twoFactor"} onClose={close} />
      <EmailVerifySheet open={openSheet === "emailVerify"} onClose={close} />
      <LanguageSheet open={openSheet === "language"} onClose={close} />
      <DeactivateAccountSheet open={openSheet === "deactivate"} onClose={close} onDeactivated={logOut} />
    </div>
  );
}
