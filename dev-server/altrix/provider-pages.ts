/*
 * Builds the login provider's HTML pages as strings, along with an SVG picture of a person's
 * initials. Each page function writes its own body and hands it to `page`, which adds the head,
 * the shared style and the `main` wrapper. Since `page` escapes only the title, names, passwords,
 * messages and the sign-in form's addresses go through `escapeHtml` while the body is put
 * together. Nothing here keeps state or sends a response.
 */
import { formatCpf } from '../fixtures/cpf';
import type { SampleAccount, SamplePerson } from '../fixtures/sample-data';

/** Escapes a text for HTML content and attribute values. */
export function escapeHtml(text: string): string {
  // Each of the five characters becomes a decimal reference: `<` turns into `&#60;`. Escape a text
  // once only, as a second call would turn that into `&#38;#60;` and show the reference to the
  // reader.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

const STYLE = `body{font-family:system-ui,sans-serif;background:#f4f4f4;color:#222;margin:0;padding:24px}
main{max-width:420px;margin:0 auto;background:#fff;border-radius:8px;padding:24px;box-shadow:0 1px 4px rgba(0,0,0,.15)}
h1{font-size:1.4em;margin-top:0}label{display:block;margin:12px 0 4px;font-weight:600}
input{width:100%;box-sizing:border-box;padding:8px;font-size:1em}
button{margin-top:16px;padding:10px 16px;font-size:1em;border:0;border-radius:4px;background:#476b91;color:#fff;cursor:pointer}
button.secondary{background:#888}.error{color:#b00020;font-weight:600}
table{width:100%;border-collapse:collapse;margin-top:8px;font-size:.9em}td,th{text-align:left;padding:4px;border-bottom:1px solid #ddd}`;

/** A whole page in the provider's look; `body` must already be safe HTML. */
export function page(title: string, body: string): string {
  return `<!DOCTYPE html>
<html lang="pt-BR">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title><style>${STYLE}</style></head>
<body><main>${body}</main></body>
</html>`;
}

export interface SignInPageInput {
  providerName: string;
  action: string;
  /**
   * Target of a second form of its own, so cancelling posts neither the CPF nor the password.
   */
  cancelAction: string;
  samples: { account: SampleAccount; person: SamplePerson }[];
  error?: string;
  /**
   * Put back into the CPF field; when absent the field starts empty. The password field is never
   * filled in.
   */
  cpf?: string;
}

/** The sign-in form, with the sample accounts of the stand-in listed under it. */
export function signInPage(input: SignInPageInput): string {
  const rows = input.samples
    .map(
      ({ account, person }) =>
        `<tr><td>${escapeHtml(person.full_name)}</td><td>${formatCpf(account.cpf)}</td><td><code>${escapeHtml(account.password)}</code></td></tr>`,
    )
    .join('');
  const error = input.error ? `<p class="error" role="alert">${escapeHtml(input.error)}</p>` : '';
  return page(
    `${input.providerName} - Entrar`,
    `<h1>${escapeHtml(input.providerName)}</h1>
<p>Entre com seu CPF e senha.</p>${error}
<form method="post" action="${escapeHtml(input.action)}" autocomplete="off">
<label for="cpf">CPF</label><input id="cpf" name="cpf" inputmode="numeric" value="${escapeHtml(input.cpf ?? '')}" autofocus>
<label for="password">Senha</label><input id="password" name="password" type="password">
<button type="submit">Entrar</button>
</form>
<form method="post" action="${escapeHtml(input.cancelAction)}"><button class="secondary" type="submit">Cancelar</button></form>
<h2>Contas de exemplo</h2>
<table><thead><tr><th>Nome</th><th>CPF</th><th>Senha</th></tr></thead><tbody>${rows}</tbody></table>`,
  );
}

/** The end-session page: it signs out at once, with no question asked. */
export function signOutPage(form: string): string {
  // `form` goes in unescaped and must be markup holding a form with the id `op.logoutForm`. The
  // hidden field and the button sit outside that form and join it through their `form` attribute,
  // and the script submits it by the same id. Without scripts, the button does the sending.
  return page(
    'Saindo',
    `<h1>Saindo…</h1>${form}<input type="hidden" name="logout" value="yes" form="op.logoutForm">
<noscript><button type="submit" form="op.logoutForm">Sair</button></noscript>
<script>document.getElementById('op.logoutForm').submit();</script>`,
  );
}

export function signedOutPage(): string {
  return page(
    'Sessão encerrada',
    '<h1>Sessão encerrada</h1><p>Você saiu da sua conta. Pode fechar esta página.</p>',
  );
}

export function errorPage(error: string, description?: string): string {
  return page(
    'Erro',
    `<h1>Não foi possível continuar</h1><p class="error">${escapeHtml(error)}</p>${description ? `<p>${escapeHtml(description)}</p>` : ''}`,
  );
}

/** A round picture with the person's initials. */
export function avatarSvg(fullName: string): string {
  // Keeps the first letters of the first and last words: "Ana Maria de Souza" gives A, M, d, S and
  // then "AS". A single word gives one letter, a blank name none.
  const initials = fullName
    .split(/\s+/)
    .filter(Boolean)
    .map((word) => word[0])
    .filter((_, i, all) => i === 0 || i === all.length - 1)
    .join('')
    .toUpperCase();
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><circle cx="48" cy="48" r="48" fill="#476b91"/><text x="48" y="60" font-family="sans-serif" font-size="36" fill="#fff" text-anchor="middle">${escapeHtml(initials)}</text></svg>`;
}
