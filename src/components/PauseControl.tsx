import { pauseCircleOutline, playCircleOutline } from "ionicons/icons";
import { useId, useState } from "react";
import { Button } from "./Button";
import { Icon } from "./Icon";
import "./PauseControl.css";

export interface PauseChoice {
  minutes: number;
  label: string;
}

export interface PauseControlProps {
  /** "New orders paused until 14:30" while a pause runs; null while new orders come. */
  pausedLine: string | null;
  choices: readonly PauseChoice[];
  /** "Pause new orders", the button that offers the choices. */
  pauseLabel: string;
  /** "Resume now". */
  resumeLabel: string;
  /** A pause or a resume is on its way to the server: no second one meanwhile. */
  busy: boolean;
  onPause(minutes: number): void;
  onResume(): void;
}

/**
 * Stops new orders for a while, drawn for the store card's dark ground. It shows the pause as the
 * server has it: a choice only asks, and the line comes once the answer is in.
 */
export function PauseControl(props: PauseControlProps) {
  const { pausedLine, choices, busy } = props;
  const [offering, setOffering] = useState(false);
  const choicesId = useId();
  if (pausedLine !== null) {
    return (
      <div className="biz-pause paused" role="status">
        <Icon icon={pauseCircleOutline} size="xl" />
        <span className="biz-pause-line">{pausedLine}</span>
        <Button variant="outlined" size="small" icon={playCircleOutline} busy={busy} onClick={props.onResume}>
          {props.resumeLabel}
        </Button>
      </div>
    );
  }
  return (
    <div className="biz-pause">
      <Button
        variant="outlined"
        size="small"
        icon={pauseCircleOutline}
        busy={busy}
        aria-expanded={offering}
        aria-controls={choicesId}
        onClick={() => setOffering(!offering)}
      >
        {props.pauseLabel}
      </Button>
      {offering && (
        <fieldset id={choicesId} aria-label={props.pauseLabel} className="biz-pause-choices">
          {choices.map((choice) => (
            <button
              key={choice.minutes}
              type="button"
              className="biz-pause-choice"
              disabled={busy}
              onClick={() => {
                setOffering(false);
                props.onPause(choice.minutes);
              }}
            >
              {choice.label}
            </button>
          ))}
        </fieldset>
      )}
    </div>
  );
}
