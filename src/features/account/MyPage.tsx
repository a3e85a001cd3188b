/*
 * Puts together the account screen from one data hook. useMyData supplies the assets, the balances
 * and the loading flags, and the sections below only render what they are handed. Pull-to-refresh
 * and the summary's own button both run the same refreshBalance. The hidden flag lives here
 * because the summary, the tiles and the currency list must mask their figures together; it starts
 * false on each mount.
 */
import { useEffect, useState } from "react";
import { useNavigate, useSearchParams } from "react-router";
import { PullToRefresh } from "@/components/ui/pull-to-refresh";
import { useUser } from "@/store";
import { AccountTiles } from "./my/AccountTiles";
import { AssetActions } from "./my/AssetActions";
import { AssetSummary } from "./my/AssetSummary";
import { CurrencyList } from "./my/CurrencyList";
import { MyProfileHeader } from "./my/MyProfileHeader";
import { useMyData } from "./my/useMyData";

export function MyPage() {
  const [{ userInfo }] = useUser();
  const { assets, balances, initialLoading, refreshing, refreshBalance } = useMyData();
  const [hidden, setHidden] = useState(false);
  const [searchParams, setSearchParams] = useSearchParams();
  const navigate = useNavigate();

  // "/my?action=deposit" (a link from outside) leaves "/my" behind in the history, without its query.
  const action = searchParams.get("action");
  useEffect(() => {
    if (action !== "deposit") return;
    // The replace comes before the push: Back from "/deposit" then lands on a plain "/my", where
    // action is null and the effect stops at its first check.
    setSearchParams({}, { replace: true });
    navigate("/deposit");
  }, [action, setSearchParams, navigate]);

  // Skeletons follow the wallet flag alone.
  const loading = initialLoading.wallet;
  return (
    <PullToRefresh onRefresh={refreshBalance} className="min-h-full">
      <div className="flex flex-col gap-4 pb-6">
        <MyProfileHeader user={userInfo} />
        <AssetSummary
          assets={assets}
          hidden={hidden}
          onToggleHidden={() => setHidden((value) => !value)}
          loading={loading}
          refreshing={refreshing}
          onRefresh={() => void refreshBalance()}
        />
        <AssetActions />
        <AccountTiles assets={assets} hidden={hidden} loading={loading} />
        <CurrencyList balances={balances} hidden={hidden} loading={loading} />
      </div>
    </PullToRefresh>
  );
}
