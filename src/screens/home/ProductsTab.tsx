import { SectionTitle } from "../../components/SectionTitle";

export function ProductsTab() {
  return <SectionTitle title="Your products" subtitle="Keep your catalogue fresh and available." />;
}
