import { ReceiptText } from "lucide-react";
import { useNavigate } from "react-router";

interface RecordsButtonProps {
  /** The page's records text, the button's accessible name. */
  label: string;
  /** Where it goes: the fund records on the page's tab. */
  to: string;
}

/** The records shortcut at the right of a funds page's header. */
function RecordsButton({ label, to }: RecordsButtonProps) {
  const navigate = useNavigate();
  return (
    <button
      type="button"
      aria-label={label}
      onClick={() => navigate(to)}
      className="flex size-[30px] cursor-pointer items-center justify-center rounded-[8px] text-foreground hover:bg-muted"
    >
      <ReceiptText className="size-5" aria-hidden />
    </button>
  );
}

export { RecordsButton, type RecordsButtonProps };
