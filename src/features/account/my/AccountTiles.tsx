/*
 * Draws three equal tiles for the funding balance, the trading balance and the value of open
 * positions. The figures arrive ready-made in assets, and MyAmount decides for each whether to
 * show a skeleton, the mask or the amount. Just the third tile is a button.
 */
import { ChevronRight } from "lucide-react";
import type { ReactNode } from "react";
import { useNavigate } from "react-router";
import { useTranslate } from "@/i18n";
import type { MyAssets } from "@/store";
import { MyAmount } from "./MyAmount";

/**
 * Shared by two divs and a button so that they look alike; text-left is there because a button
 * centres its text by default.
 */
const tileClass = "flex min-w-0 flex-col gap-1 rounded-[14px] border border-border bg-card p-3 text-left";

/**
 * Truncates a long figure inside its narrow column; tabular-nums gives digits equal width, so a
 * changing amount does not jitter.
 */
function TileValue({ children }: { children: ReactNode }) {
  return <span className="truncate text-sm font-title tabular-nums">{children}</span>;
}

export function AccountTiles({ assets, hidden, loading }: { assets: MyAssets; hidden: boolean; loading: boolean }) {
  const t = useTranslate();
  const navigate = useNavigate();
  // Each name is translated once and used twice, as the visible caption and as the group's
  // accessible label.
  const fund = t("my.account.fundAccount");
  const trade = t("my.account.tradeAccount");
  return (
    <div className="grid grid-cols-3 gap-2 px-4">
      <div role="group" aria-label={fund} className={tileClass}>
        <span className="truncate text-2xs text-muted-foreground">{fund}</span>
        <TileValue>
          <MyAmount value={assets.fund} hidden={hidden} loading={loading} prefix="$" />
        </TileValue>
      </div>
      <div role="group" aria-label={trade} className={tileClass}>
        <span className="truncate text-2xs text-muted-foreground">{trade}</span>
        <TileValue>
          <MyAmount value={assets.trade} hidden={hidden} loading={loading} prefix="$" />
        </TileValue>
      </div>
      <button type="button" aria-label={t("my.account.viewPositions")} onClick={() => navigate("/position?status=active")} className={`${tileClass} cursor-pointer`}>
        <span className="flex items-center gap-0.5 text-2xs text-muted-foreground">
          <span className="truncate">{t("my.account.positionValue")}</span>
          <ChevronRight className="size-3 shrink-0" aria-hidden />
        </span>
        <TileValue>
          <MyAmount value={assets.predictionTotalValue} hidden={hidden} loading={loading} prefix="$" />
        </TileValue>
      </button>
    </div>
  );
}
