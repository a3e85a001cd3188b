import type { ComponentProps, ReactNode } from "react";
import { CircleAlert } from "lucide-react";
import { Input } from "@/components/ui/input";
import { cn } from "@/lib/utils";

/** The look shared by the sign-in fields. */
export const authFieldClass = "h-[50px] rounded-[13px]";

/** A leading icon that takes the brand colour while its field has the focus. */
export function LeadingIcon({ children }: { children: ReactNode }) {
  return (
    <span
      aria-hidden
      className="pointer-events-none absolute top-1/2 left-3.5 z-10 flex size-4 -translate-y-1/2 items-center text-muted-foreground group-focus-within:text-brand [&>svg]:size-4"
    >
      {children}
    </span>
  );
}

type IconInputProps = Omit<ComponentProps<typeof Input>, "clearable"> & {
  error?: string;
  icon: ReactNode;
};

/** A sign-in field with a leading icon; a field with a message shows a red mark instead of the clear button. */
export function IconInput({ error, icon, className, ...props }: IconInputProps) {
  const invalid = !!error;
  return (
    <div className="group relative">
      <LeadingIcon>{icon}</LeadingIcon>
      <Input
        {...props}
        clearable={!invalid}
        aria-invalid={invalid || undefined}
        className={cn(authFieldClass, "pl-10", invalid && "pr-10", className)}
      />
      {invalid ? (
        <CircleAlert
          aria-hidden
          data-testid="field-alert"
          className="pointer-events-none absolute top-1/2 right-3 size-[15px] -translate-y-1/2 text-red"
        />
      ) : null}
    </div>
  );
}
