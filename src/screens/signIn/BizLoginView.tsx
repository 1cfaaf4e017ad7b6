/*
 * Draws the store's sign-in page and turns what was typed into a password, registration or Google
 * request for the shared state. The two form handlers trim and check their fields first; all three
 * ways then meet in signInWith, which runs the loading flag and either shows the failure on the
 * page or greets the owner and calls onSignedIn. The texts of both modes live in the view, not in
 * the fields, so switching modes loses nothing. LabelledField joins caption, input and optional
 * eye button, and reports text that was in the input before React took it over.
 */
import {
  alertCircleOutline,
  callOutline,
  eyeOffOutline,
  eyeOutline,
  lockClosedOutline,
  mailOutline,
  phonePortraitOutline,
  storefront,
  storefrontOutline,
} from "ionicons/icons";
import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { useServices } from "../../app/AppServices";
import { Button } from "../../components/Button";
import { Icon } from "../../components/Icon";
import { shortMessageMs, useMessage } from "../../components/MessageBar";
import { Panel } from "../../components/Panel";
import { TextField } from "../../components/TextField";
import type { SignInRequest } from "../../state/signIn";
import { palette } from "../../theme/palette";
import { registrationProblem, signInProblem } from "./signInChecks";
import "./BizLoginView.css";
import { type Message, type MessageValue, message as welcomeMessage } from "../../i18n/Message";
import { useMessages } from "../../i18n/useMessages";

export interface BizLoginViewProps {
  /** Called once a session has been stored in the business state. */
  onSignedIn: () => void;
}

/**
 * Signs an existing store in, registers a new one, or signs in with Google, then hands over to the
 * root. Plain elements only: the page is prerendered at build time and shows before any script has
 * run. Drawing it must not touch the services, which a prerender does not have.
 */
export function BizLoginView({ onSignedIn }: BizLoginViewProps) {
  const services = useServices();
  const { t, textOf } = useMessages();
  const message = useMessage();
  const [isRegister, setIsRegister] = useState(false);
  // One flag serves the password fields of both modes, so a password revealed in one is revealed
  // in the other.
  const [obscure, setObscure] = useState(true);
  const [loading, setLoading] = useState(false);
  // Kept as a message and worded only when drawn, so an error on screen follows a change of
  // language.
  const [error, setError] = useState<Message | null>(null);
  const [loginId, setLoginId] = useState("");
  const [loginPassword, setLoginPassword] = useState("");
  const [regName, setRegName] = useState("");
  const [regPhone, setRegPhone] = useState("");
  const [regEmail, setRegEmail] = useState("");
  const [regPassword, setRegPassword] = useState("");
  // A ref, because signInWith reads it after an await, where a state value would still be the one
  // from the render that started the call.
  const shown = useRef(true);

  useEffect(() => {
    // Set again at each mount: React's strict mode runs the cleanup and the effect once more in
    // development, and without this line the ref would stay false and no sign-in would hand over.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const selectMode = (register: boolean) => {
    // The loading flag is left alone, so a call that is still running keeps both submit buttons
    // disabled after the switch.
    setIsRegister(register);
    setError(null);
  };

  /** A screen that went away meanwhile still gets its session stored, but says and opens nothing. */
  const signInWith = async (request: SignInRequest, welcome: (name: MessageValue) => Message) => {
    setLoading(true);
    setError(null);
    // A refusal comes back as a result with ok false and its own message, which is shown as it is.
    const signedIn = await services.state.signIn(request);
    // Storing the session belongs to signIn and is done by now; everything below concerns only the
    // screen.
    if (!shown.current) return;
    if (!signedIn.ok) {
      setError(signedIn.message);
      setLoading(false);
      return;
    }
    // Only a missing name gets the fallback. An empty one passes through ?? unchanged and gives
    // "Welcome, ! 🏪".
    const name = signedIn.value.name ?? welcomeMessage("signIn.fallbackName");
    message(textOf(welcome(name)), { color: palette.brandGreen, durationMs: shortMessageMs });
    onSignedIn();
    // Cleared on success too, since the caller decides whether this view goes away; if it stays
    // mounted, its buttons work again.
    setLoading(false);
  };

  const handleSignIn = () => {
    // Trimming comes before the check, so a text of spaces becomes empty and is refused as
    // missing.
    const identifier = loginId.trim();
    const password = loginPassword.trim();
    const problem = signInProblem(identifier, password);
    // Returns before signInWith, so a refused form sends nothing and never shows as loading.
    if (problem) return setError(problem);
    void signInWith({ kind: "password", identifier, password }, (name) =>
      welcomeMessage("signIn.welcome", { name }),
    );
  };

  const handleRegister = () => {
    const name = regName.trim();
    const phone = regPhone.trim();
    const email = regEmail.trim();
    const password = regPassword.trim();
    // The e-mail is not passed to the check because it is optional.
    const problem = registrationProblem(name, phone, password);
    if (problem) return setError(problem);
    // An empty e-mail is left out of the registration altogether instead of being sent as an empty
    // text.
    const registration = { name, phone, password, ...(email === "" ? {} : { email }) };
    void signInWith({ kind: "registration", registration }, (storeName) =>
      welcomeMessage("signIn.registered", { storeName }),
    );
  };

  // Needs no field check: nothing typed on the page goes into this request.
  const handleGoogleLogin = () =>
    void signInWith({ kind: "google" }, (name) => welcomeMessage("signIn.googleWelcome", { name }));

  const passwordProps = { obscure, onToggleObscure: () => setObscure((hidden) => !hidden) };
  // The two sets use different keys, so a mode switch mounts new inputs. Without the keys React
  // would match fields by position and reuse, for example, the store name's input for the phone or
  // e-mail.
  const fields = isRegister ? (
    <>
      <LabelledField
        key="storeName"
        caption={t("signIn.storeName")}
        placeholder={t("signIn.storeNameHint")}
        icon={storefrontOutline}
        autocomplete="organization"
        value={regName}
        onChange={setRegName}
      />
      <LabelledField
        key="ownerPhone"
        caption={t("signIn.ownerPhone")}
        placeholder={t("signIn.phoneHint")}
        icon={callOutline}
        type="tel"
        autocomplete="tel"
        value={regPhone}
        onChange={setRegPhone}
      />
      <LabelledField
        key="email"
        caption={t("signIn.email")}
        placeholder={t("signIn.emailHint")}
        icon={mailOutline}
        type="email"
        autocomplete="email"
        value={regEmail}
        onChange={setRegEmail}
      />
      <LabelledField
        key="createPassword"
        caption={t("signIn.createPassword")}
        placeholder={t("signIn.createPasswordHint")}
        icon={lockClosedOutline}
        autocomplete="new-password"
        value={regPassword}
        onChange={setRegPassword}
        password={passwordProps}
      />
    </>
  ) : (
    <>
      <LabelledField
        key="phoneOrEmail"
        caption={t("signIn.phoneOrEmail")}
        placeholder={t("signIn.phoneOrEmailHint")}
        icon={phonePortraitOutline}
        type="email"
        autocomplete="username"
        value={loginId}
        onChange={setLoginId}
      />
      <LabelledField
        key="password"
        caption={t("signIn.password")}
        placeholder={t("signIn.passwordHint")}
        icon={lockClosedOutline}
        autocomplete="current-password"
        value={loginPassword}
        onChange={setLoginPassword}
        password={passwordProps}
      />
    </>
  );

  const mainLabel = t(isRegister ? "signIn.submitRegister" : "signIn.submitSignIn");
  return (
    <main className="biz-login">
      <div className="biz-login-column">
        <div className="biz-login-emblem" aria-hidden="true">
          <Icon icon={storefront} size="4xl" />
        </div>
        <h1 className="biz-login-title">{t("signIn.title")}</h1>
        <p className="biz-login-subtitle">{t("signIn.subtitle")}</p>
        {error !== null && (
          <div className="biz-login-error" role="alert">
            <Icon icon={alertCircleOutline} size="s" />
            <span>{textOf(error)}</span>
          </div>
        )}
        <Panel>
          <ModeSwitch isRegister={isRegister} onSelect={selectMode} />
          {fields}
          <Button
            block
            busy={loading}
            className="biz-login-main"
            onClick={isRegister ? handleRegister : handleSignIn}
          >
            {mainLabel}
          </Button>
        </Panel>
        <div className="biz-login-or">
          <span aria-hidden="true" />
          {t("signIn.or")}
          <span aria-hidden="true" />
        </div>
        <Button
          variant="outlined"
          block
          className="biz-login-google"
          disabled={loading}
          onClick={handleGoogleLogin}
        >
          <span className="biz-login-google-mark" aria-hidden="true">
            G
          </span>
          {t("signIn.google")}
        </Button>
      </div>
    </main>
  );
}

interface ModeSwitchProps {
  isRegister: boolean;
  onSelect: (register: boolean) => void;
}

/** Two halves of one track; it stays usable while a call runs. */
function ModeSwitch({ isRegister, onSelect }: ModeSwitchProps) {
  const { t } = useMessages();
  // Each half compares itself with the current mode, so exactly one is pressed: with isRegister
  // false, half(false) is pressed and half(true) is not.
  const half = (register: boolean, label: string) => (
    <button type="button" aria-pressed={isRegister === register} onClick={() => onSelect(register)}>
      {label}
    </button>
  );
  return (
    <fieldset className="biz-login-modes" aria-label={t("signIn.modes")}>
      {half(false, t("signIn.modeSignIn"))}
      {half(true, t("signIn.modeRegister"))}
    </fieldset>
  );
}

/**
 * Flag and toggle travel together, so a field cannot be obscured without also having the button
 * that reveals it.
 */
interface PasswordControl {
  obscure: boolean;
  onToggleObscure: () => void;
}

interface LabelledFieldProps {
  caption: string;
  placeholder: string;
  icon: string;
  /**
   * Also sets the on-screen keyboard through inputMode, which keeps this value while an obscured
   * field's type is "password".
   */
  type?: "email" | "tel" | "text";
  autocomplete: "organization" | "tel" | "email" | "username" | "current-password" | "new-password";
  value: string;
  onChange: (text: string) => void;
  /** Makes this a password field with its eye button. */
  password?: PasswordControl;
}

/** A field under its caption, which is also the field's accessible name. */
function LabelledField({
  caption,
  placeholder,
  icon,
  type = "text",
  autocomplete,
  value,
  onChange,
  password,
}: LabelledFieldProps) {
  const { t } = useMessages();
  const input = useRef<HTMLInputElement>(null);
  // Without password control this is false and the field keeps its given type. An obscured field
  // gets "password", and a revealed one falls back to the default "text".
  const hidden = password?.obscure ?? false;
  // What the owner typed into the prerendered page before the script ran is in the field, not yet
  // in the state; only the first commit can find such text, afterwards the two are one.
  // biome-ignore lint/correctness/useExhaustiveDependencies: read once, when the field is taken over
  useLayoutEffect(() => {
    // If the page's input already holds "98765" while the state is still "", onChange("98765")
    // brings the state up to it. When the two agree, nothing is called. A layout effect does this
    // before the browser paints.
    const typed = input.current?.value ?? "";
    if (typed !== value) onChange(typed);
  }, []);
  // The eye icon shows the present state while its label names what a tap will do: a hidden
  // password has the crossed-out eye and the label "Show password".
  return (
    <TextField
      look="filled"
      label={caption}
      inputRef={input}
      type={hidden ? "password" : type}
      inputMode={type}
      autoComplete={autocomplete}
      placeholder={placeholder}
      value={value}
      onChange={onChange}
      start={<Icon icon={icon} size="m" className="biz-login-input-icon" />}
      end={
        password && (
          <Button
            variant="text"
            icon={hidden ? eyeOffOutline : eyeOutline}
            iconSize="m"
            className="biz-login-eye"
            aria-label={t(hidden ? "signIn.showPassword" : "signIn.hidePassword")}
            onClick={password.onToggleObscure}
          />
        )
      }
    />
  );
}
