/*
 * Checks how an address becomes a page answer and how a page answer becomes HTML, without a server
 * or a browser. The first suite sends addresses through resolveAddress and compares a shortened
 * form of the answer; the second hands page answers on to renderPage and searches the returned
 * text. The catalogue supplies the page files for the folder test, so a page added there is
 * covered without a new row here. The cases share only constants, so their order does not matter.
 */
import { describe, expect, it } from "vitest";
import { pageAddress, resolveAddress, untitledTitle } from "./page_address";
import { SIM_FAILING_FILES, SIM_WEB_PAGES } from "./page_catalogue";
import { renderPage } from "./page_renderer";
import { SIM_LOAD_FAILURES } from "./web_view_protocol";

const HOST = "h5.test.example";
const online = { pagesHost: HOST, online: true };

/**
 * Flattens an answer to plain values, with the page reduced to its file name, so that one toEqual
 * covers the kind and its details.
 */
function summary(address: string, server = online) {
  const answer = resolveAddress(address, server);
  switch (answer.kind) {
    case "page":
      return { page: answer.page.file, theme: answer.theme, test: answer.testEnvironment, base: answer.base };
    case "notFound":
      return { notFound: answer.path };
    case "failure":
      return { failure: answer.failure };
  }
}

describe("the simulated page server", () => {
  it.each(SIM_WEB_PAGES.map((page) => [page.file]))("serves %s in both environments' folders", (file) => {
    expect([
      summary(pageAddress(HOST, file, { theme: "dark" })),
      summary(pageAddress(HOST, file, { testEnvironment: true, theme: "light" })),
    ]).toEqual([
      { page: file, theme: "dark", test: false, base: `https://${HOST}/tov/h5/PAD/` },
      { page: file, theme: "light", test: true, base: `https://${HOST}/tov/h5-test/PAD/` },
    ]);
  });

  // Rows follow the order of checks in resolveAddress: scheme, network, host, file. "?theme=dark"
  // has no scheme, so the URL constructor throws; "javascript:alert(1)" parses but is neither http
  // nor https. Both end as badUrl.
  it.each<[string, string, ReturnType<typeof summary>]>([
    [
      "without a theme: light",
      `https://${HOST}/tov/h5/PAD/privacy.html`,
      { page: "privacy.html", theme: "light", test: false, base: `https://${HOST}/tov/h5/PAD/` },
    ],
    [
      "an unknown theme: light",
      `https://${HOST}/tov/h5/PAD/privacy.html?theme=blue`,
      { page: "privacy.html", theme: "light", test: false, base: `https://${HOST}/tov/h5/PAD/` },
    ],
    [
      "a file it lacks",
      `https://${HOST}/tov/h5/PAD/${SIM_FAILING_FILES.notFound}?theme=dark`,
      { notFound: `/tov/h5/PAD/${SIM_FAILING_FILES.notFound}` },
    ],
    ["a path outside the pages", `https://${HOST}/agreement.html`, { notFound: "/agreement.html" }],
    [
      "the address that never answers",
      `https://${HOST}/tov/h5/PAD/${SIM_FAILING_FILES.unreachable}`,
      { failure: SIM_LOAD_FAILURES.refused },
    ],
    [
      "another host",
      "https://elsewhere.example/tov/h5/PAD/agreement.html",
      { failure: SIM_LOAD_FAILURES.unknownHost },
    ],
    ["the theme query alone", "?theme=dark", { failure: SIM_LOAD_FAILURES.badUrl }],
    ["another scheme", "javascript:alert(1)", { failure: SIM_LOAD_FAILURES.badUrl }],
  ])("answers %s", (_case, address, expected) => {
    expect(summary(address)).toEqual(expected);
  });

  // The network check comes before the host and file checks, so even a catalogue page on the right
  // host answers offline.
  it("fails every load without network, the catalogue's pages too", () => {
    expect(summary(pageAddress(HOST, "agreement.html"), { pagesHost: HOST, online: false })).toEqual({
      failure: SIM_LOAD_FAILURES.offline,
    });
  });

  it.each([
    [
      `https://${HOST}/tov/h5/PAD/infolist/list.html?theme=dark#top`,
      `https://${HOST}/tov/h5/PAD/infolist/list.html`,
    ],
    ["not an address", "not an address"],
  ])("titles an untitled document %s as %s", (address, title) => {
    // Query and fragment are both cut; text that does not parse as a URL comes back unchanged.
    expect(untitledTitle(address)).toBe(title);
  });
});

describe("renderPage", () => {
  // Throws on any other kind of answer, which also narrows the type for renderPage.
  function render(address: string): string {
    const answer = resolveAddress(address, online);
    if (answer.kind !== "page") throw new Error(`not a page: ${address}`);
    return renderPage(answer);
  }

  it("links to the other pages in the same environment and theme", () => {
    const html = render(pageAddress(HOST, "privacy.html", { testEnvironment: true, theme: "dark" }));
    const links = [...html.matchAll(/href="([^"]+)"/g)].map((match) => match[1]);
    // Compares the whole list, so order counts and an extra link, such as one from privacy.html to
    // itself, fails the test.
    expect(links).toEqual([
      `https://${HOST}/tov/h5-test/PAD/agreement.html?theme=dark`,
      `https://${HOST}/tov/h5-test/PAD/infolist/list.html?theme=dark`,
      `https://${HOST}/tov/h5-test/PAD/third.html?theme=dark`,
    ]);
  });

  it.each<["dark" | "light", string]>([
    ["dark", "background:#000000"],
    ["light", "background:#EBEDF0"],
  ])("draws the %s theme on the viewer's own background", (theme, background) => {
    const html = render(pageAddress(HOST, "agreement.html", { theme }));
    expect([html.includes(background), html.includes(`data-theme="${theme}"`)]).toEqual([true, true]);
  });

  // The frame's sandbox does not allow scripts, so a page must work without them.
  it("marks the test environment's pages, names the page in its title and carries no script", () => {
    const html = render(pageAddress(HOST, "license.html", { testEnvironment: true }));
    expect([
      html.includes("测试环境"),
      html.includes("<title>证照信息</title>"),
      /<script/i.test(html),
    ]).toEqual([true, true, false]);
  });
});
