import { QRCodeSVG } from "qrcode.react";
import { Button } from "@/components/ui/button";
import { useCopyText } from "@/components/ui/use-copy-text";
import { useTranslate } from "@/i18n";
import { shortenAddress } from "@/lib/format";

/** The side of the QR code, in CSS pixels. */
export const depositQrSize = 184;

/** The funding address as a QR code (the bare address) and as a shortened line with "Copy". */
function DepositAddress({ address }: { address: string }) {
  const t = useTranslate();
  const copy = useCopyText("walletDeposit.copySuccess", "walletDeposit.copyFailed");

  return (
    <div className="flex flex-col items-center gap-4">
      {/* The white tile also gives the code its quiet zone on a dark theme. */}
      <div data-testid="deposit-qr" className="rounded-[16px] bg-white p-3">
        {address ? (
          <QRCodeSVG value={address} size={depositQrSize} level="M" marginSize={0} bgColor="#ffffff" fgColor="#000000" />
        ) : (
          <div style={{ width: depositQrSize, height: depositQrSize }} />
        )}
      </div>
      <div className="flex w-full items-center gap-2 rounded-[12px] border border-border bg-card px-3 py-2.5">
        <span data-testid="deposit-address" className="min-w-0 flex-1 truncate font-mono text-xs text-foreground">
          {shortenAddress(address, 12, 13, ".....")}
        </span>
        <Button size="sm" variant="secondary" disabled={!address} onClick={() => void copy(address)}>
          {t("common.copy")}
        </Button>
      </div>
    </div>
  );
}

export { DepositAddress };
