// The outermost wrapper of the app: a render error anywhere below replaces everything with a
// full-screen error card. It stands above LocaleProvider, so its texts come from `translate`.
import { Component, type ErrorInfo, type ReactNode } from "react";
import { AlertTriangle, RotateCw } from "lucide-react";
import { revealApp } from "@/components/layout/reveal";
import { Button } from "@/components/ui/button";
import { translate } from "@/i18n";

interface ErrorBoundaryState {
  error: unknown;
  /**
   * Kept apart from `error` because JavaScript can throw any value: after `throw null` the error
   * is null, just as in the initial state, and this flag alone tells that something was caught.
   */
  caught: boolean;
}

/**
 * Returns an empty string for a thrown value that is neither an Error nor a string, such as `{
 * code: 5 }`; the card then leaves out the message block instead of printing "[object Object]".
 */
function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === "string") return error;
  return "";
}

/**
 * Both buttons load a document anew instead of using the router. Nothing in the boundary sets
 * `caught` back to false, so a move inside the app would leave the card standing.
 */
export function ErrorCard({ error }: { error: unknown }) {
  const message = messageOf(error);
  return (
    <div role="alert" className="flex min-h-dvh items-center justify-center bg-background px-6 text-foreground">
      <div className="flex w-full max-w-sm flex-col items-center gap-3 rounded-2xl border border-border bg-card p-6 text-center">
        <AlertTriangle aria-hidden className="size-10 text-destructive" />
        <h1 className="font-title text-title">{translate("shared.errorBoundaryTitle")}</h1>
        <p className="text-body text-muted-foreground">{translate("shared.errorBoundaryDesc")}</p>
        {message ? (
          <pre className="max-h-32 w-full overflow-auto whitespace-pre-wrap break-words rounded-lg bg-muted px-3 py-2 text-left text-xs text-muted-foreground">
            {message}
          </pre>
        ) : null}
        <Button className="mt-2 w-full" onClick={() => window.location.reload()}>
          <RotateCw aria-hidden className="size-4" />
          {translate("shared.errorBoundaryReload")}
        </Button>
        <Button variant="ghost" className="w-full text-muted-foreground" onClick={() => window.location.assign("/home")}>
          {translate("shared.errorBoundaryBackHome")}
        </Button>
      </div>
    </div>
  );
}

export class ErrorBoundary extends Component<{ children?: ReactNode }, ErrorBoundaryState> {
  state: ErrorBoundaryState = { error: null, caught: false };

  /**
   * React calls this while rendering, so it may only compute the next state; the reveal and the
   * log are side effects and wait for `componentDidCatch`.
   */
  static getDerivedStateFromError(error: unknown): ErrorBoundaryState {
    return { error, caught: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    // The card must not stay hidden behind the splash.
    void revealApp();
    // The component stack comes only with `info` and is not part of the error, so it is logged
    // here or lost.
    console.error("[mivo] 未捕获的渲染错误", error, info.componentStack);
  }

  render() {
    if (this.state.caught) return <ErrorCard error={this.state.error} />;
    return this.props.children;
  }
}
