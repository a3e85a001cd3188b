/*
 * Draws the top of the account page from the user record: avatar, name, email and a button to the
 * settings. It keeps no state and does no loading of its own.
 */
import { Settings } from "lucide-react";
import { useNavigate } from "react-router";
import { InitialsAvatar } from "@/components/ui/initials-avatar";
import { useTranslate } from "@/i18n";
import type { UserInfo } from "@/store";

/**
 * The username must be a string, since toUpperCase runs on it during render. Long names and emails
 * are cut with an ellipsis; min-w-0 lets the text column shrink enough for that.
 */
export function MyProfileHeader({ user }: { user: UserInfo }) {
  const t = useTranslate();
  const navigate = useNavigate();
  return (
    <header className="flex items-center gap-3 px-4 pt-4 pb-3">
      <InitialsAvatar text={user.username.toUpperCase()} className="size-12 text-base" />
      <div className="min-w-0 flex-1">
        <div className="flex items-center gap-2">
          <h1 className="truncate text-title font-title">{user.username}</h1>
          <span className="shrink-0 rounded-[6px] bg-gradient-to-r from-amber to-purple px-1.5 py-0.5 text-2xs font-badge text-white">V1</span>
        </div>
        <p className="truncate text-caption text-muted-foreground">{user.email}</p>
      </div>
      <button
        type="button"
        aria-label={t("setting.title")}
        onClick={() => navigate("/settings")}
        className="flex size-9 shrink-0 cursor-pointer items-center justify-center rounded-full border border-border bg-card text-foreground"
      >
        <Settings className="size-[18px]" aria-hidden />
      </button>
    </header>
  );
}
