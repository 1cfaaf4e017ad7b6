/** What the owner typed into the stand-in account picker. */
export interface TypedAccount {
  email: string;
  name: string;
}

/** Asks for the account to sign in with; null when the owner cancels. */
export type AskAccount = () => Promise<TypedAccount | null>;

/** A modal `<dialog>` standing in for Google's account picker in a browser. */
export const askAccountInDialog: AskAccount = () => {
  const dialog = document.createElement("dialog");
  dialog.setAttribute("aria-labelledby", "google-stand-in-title");
  const form = document.createElement("form");
  const email = input("email", "email", true);
  const name = input("text", "name", false);
  const cancel = button("button", "Cancel");
  form.append(
    heading("google-stand-in-title", "Sign in with Google"),
    paragraph("This development build signs in with the account you enter here."),
    labelled("E-mail", email),
    labelled("Name", name),
    row(button("submit", "Continue"), cancel),
  );
  dialog.append(form);
  document.body.append(dialog);

  let chosen: TypedAccount | null = null;
  form.addEventListener("submit", (event) => {
    event.preventDefault();
    chosen = { email: email.value.trim(), name: name.value.trim() };
    dialog.close();
  });
  cancel.addEventListener("click", () => dialog.close());
  return new Promise((resolve) => {
    // Escape closes the dialog too, so "close" is the one place that answers.
    dialog.addEventListener("close", () => {
      dialog.remove();
      resolve(chosen);
    });
    dialog.showModal();
  });
};

function input(type: string, autocomplete: string, required: boolean): HTMLInputElement {
  const element = document.createElement("input");
  Object.assign(element, { type, name: autocomplete, autocomplete, required });
  element.style.display = "block";
  element.style.width = "100%";
  return element;
}

function labelled(text: string, control: HTMLInputElement): HTMLLabelElement {
  const label = document.createElement("label");
  label.style.display = "block";
  label.style.marginBottom = "12px";
  label.append(text, control);
  return label;
}

function button(type: "button" | "submit", text: string): HTMLButtonElement {
  const element = document.createElement("button");
  element.type = type;
  element.textContent = text;
  return element;
}

function heading(id: string, text: string): HTMLHeadingElement {
  const element = document.createElement("h2");
  element.id = id;
  element.textContent = text;
  return element;
}

function paragraph(text: string): HTMLParagraphElement {
  const element = document.createElement("p");
  element.textContent = text;
  return element;
}

function row(...children: HTMLElement[]): HTMLDivElement {
  const element = document.createElement("div");
  element.style.display = "flex";
  element.style.gap = "8px";
  element.append(...children);
  return element;
}
