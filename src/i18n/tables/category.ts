/*
 * Holds the Chinese and English names of the market categories for the merged catalogue.
 */
import type { MessageEntry } from "../types";

/**
 * The key's last part is an identifier, not the label: "category.popCulture" reads "Culture" in
 * English.
 */
export const categoryMessages: Record<string, MessageEntry> = {
  "category.all": { zh: "全部", en: "All" },
  "category.sports": { zh: "体育", en: "Sports" },
  "category.crypto": { zh: "加密", en: "Crypto" },
  "category.politics": { zh: "政治", en: "Politics" },
  "category.finance": { zh: "金融", en: "Finance" },
  "category.geopolitics": { zh: "地缘政治", en: "Geopolitics" },
  "category.popCulture": { zh: "文化", en: "Culture" },
  "category.esports": { zh: "电竞", en: "Esports" },
  "category.tech": { zh: "科技", en: "Tech" },
  "category.weather": { zh: "天气", en: "Weather" },
  "category.economy": { zh: "经济", en: "Economy" },
};
