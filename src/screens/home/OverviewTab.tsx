import { useServices } from "../../app/AppServices";
import { SectionTitle } from "../../components/SectionTitle";
import { useBizState } from "../../state/useBizState";

export function OverviewTab() {
  const state = useBizState(useServices().state);
  return (
    <SectionTitle
      title={state.configured ? state.name : "Let’s set up your store"}
      subtitle="Everything you need to run your business."
    />
  );
}
