/**
 * Writes a catalogue page as the HTML document the page server sends: the page in the theme its
 * address asks for (dark: light text on black; light: dark text on 0xEBEDF0, the viewer's own
 * backgrounds), a mark on pages of the test environments, and links as absolute page-host addresses
 * in the same theme. The documents carry no script.
 */
import type { PageAnswer, PageTheme } from "./page_address";
import type { PageBlock, PageText } from "./page_catalogue";

type ServedPage = Extract<PageAnswer, { kind: "page" }>;

const PALETTES: Record<
  PageTheme,
  { background: string; text: string; muted: string; link: string; line: string }
> = {
  dark: { background: "#000000", text: "#E8EAED", muted: "#9AA0A6", link: "#5AA2FF", line: "#2A2E36" },
  light: { background: "#EBEDF0", text: "#1F2329", muted: "#646A73", link: "#1677D9", line: "#D5D8DD" },
};

const ESCAPES: Record<string, string> = { "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;" };

function escape(text: string): string {
  return text.replace(/[&<>"]/g, (char) => ESCAPES[char] ?? char);
}

function inline(parts: readonly PageText[], served: ServedPage): string {
  return parts
    .map((part) => {
      if (typeof part === "string") return escape(part);
      const href = `${served.base}${part.file}?theme=${served.theme}`;
      return `<a href="${escape(href)}">${escape(part.text)}</a>`;
    })
    .join("");
}

function block(item: PageBlock, served: ServedPage): string {
  switch (item.kind) {
    case "heading":
      return `<h2>${escape(item.text)}</h2>`;
    case "paragraph":
      return `<p>${inline(item.parts, served)}</p>`;
    case "list":
      return `<ul>${item.items.map((parts) => `<li>${inline(parts, served)}</li>`).join("")}</ul>`;
    case "table": {
      const head = item.head.map((cell) => `<th>${escape(cell)}</th>`).join("");
      const rows = item.rows
        .map((row) => `<tr>${row.map((cell) => `<td>${escape(cell)}</td>`).join("")}</tr>`)
        .join("");
      return `<table><thead><tr>${head}</tr></thead><tbody>${rows}</tbody></table>`;
    }
  }
}

function style(theme: PageTheme): string {
  const p = PALETTES[theme];
  return [
    `:root{color-scheme:${theme};}`,
    `body{margin:0;padding:24px 64px 48px;background:${p.background};color:${p.text};`,
    `font:16px/1.7 "PingFang SC","Noto Sans CJK SC","Microsoft YaHei",sans-serif;}`,
    `h1{font-size:22px;margin:0 0 16px;}h2{font-size:18px;margin:24px 0 8px;}`,
    `p,li{margin:6px 0;}a{color:${p.link};text-decoration:none;}`,
    `table{border-collapse:collapse;width:100%;margin:8px 0;}`,
    `th,td{border:1px solid ${p.line};padding:8px 12px;text-align:left;}th{color:${p.muted};font-weight:500;}`,
    `.env{display:inline-block;margin-bottom:12px;padding:2px 10px;border-radius:10px;`,
    `font-size:13px;color:${p.muted};border:1px solid ${p.line};}`,
  ].join("");
}

/** The HTML document of a served page. */
export function renderPage(served: ServedPage): string {
  const { page, theme } = served;
  const mark = served.testEnvironment ? `<div class="env">测试环境</div>` : "";
  const body = page.blocks.map((item) => block(item, served)).join("\n");
  return [
    `<!DOCTYPE html>`,
    `<html lang="zh-CN" data-theme="${theme}">`,
    `<head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">`,
    `<title>${escape(page.title)}</title><style>${style(theme)}</style></head>`,
    `<body>${mark}<h1>${escape(page.title)}</h1>\n${body}</body>`,
    `</html>`,
  ].join("\n");
}
