/*
 * Draws the row of round shortcut buttons, taking key, icon, label and emphasis from assetActions
 * and the target from a local route map.
 */
import { useNavigate } from "react-router";
import { assetActions, type AssetActionKey } from "@/lib/records/account";
import { cn } from "@/lib/utils";

/**
 * The Record type demands a route for each AssetActionKey, so a new key without one fails type
 * checking. Key and path can differ: convert goes to "/exchange".
 */
const actionRoutes: Readonly<Record<AssetActionKey, string>> = {
  deposit: "/deposit",
  convert: "/exchange",
  transfer: "/transfer",
  withdraw: "/withdraw",
};

export function AssetActions() {
  const navigate = useNavigate();
  return (
    <nav className="grid grid-cols-4 gap-2 px-4">
      {assetActions.map((action) => {
        // The capital letter matters, since JSX reads a lower-case tag such as <icon /> as an HTML
        // element.
        const Icon = action.icon;
        return (
          <button
            key={action.key}
            type="button"
            onClick={() => navigate(actionRoutes[action.key])}
            className="flex cursor-pointer flex-col items-center gap-1.5 py-1 text-caption font-label text-foreground"
          >
            <span
              aria-hidden
              className={cn(
                "flex size-11 items-center justify-center rounded-full [&>svg]:size-5",
                action.primary ? "bg-primary text-primary-foreground shadow-[0_6px_20px_color-mix(in_srgb,var(--brand)_35%,transparent)]" : "border border-border bg-card",
              )}
            >
              <Icon />
            </span>
            {action.label}
          </button>
        );
      })}
    </nav>
  );
}
