/** The look of a filter section heading. */
export const filterLabelClass = "mb-2 block text-[13px] font-title text-foreground";
