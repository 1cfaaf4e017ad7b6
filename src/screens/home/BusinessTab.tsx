import { SectionTitle } from "../../components/SectionTitle";

export function BusinessTab() {
  return <SectionTitle title="Business profile" subtitle="Your listing, availability and payment setup." />;
}
