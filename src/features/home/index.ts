// What other areas use of the home dashboard: the `home` slice's accessor and the page's data.
// The route table loads the page from its own file.
export { useHome, type HomeSection, type HomeSetters } from "./useHome";
export { useHomeData, type HomeData } from "./useHomeData";
export { beginHomeLoad, isNewestHomeLoad, type HomeLoadSection } from "./homeLoads";
export { claimItemsOf } from "./homeRecords";
// From the dashboard's own module: the holdings index of the signal screens needs nothing else of
// the home page's records.
export { dashboardOf } from "@/store/homeDashboard";
