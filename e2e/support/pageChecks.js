// Run in the page by screenChecks.ts: read as text, so no compiler touches it. Each function returns plain data.

// eslint-disable-next-line no-unused-vars
function auditAccessibility(exclusions) {
  // Both passes below, the one over elements and the one over text nodes, add to this list through
  // `report` alone, so an exclusion works the same way for every rule.
  const found = [];
  // The test id wins because it finds one element again; without one the tag stands in, with its
  // explicit role if it has one, as in `div[role=tab]`.
  const describe = (element) => {
    const id = element.getAttribute("data-testid");
    const role = element.getAttribute("role");
    return id ? `[data-testid="${id}"]` : `${element.tagName.toLowerCase()}${role ? `[role=${role}]` : ""}`;
  };
  // `closest` starts at the element and climbs, so a selector that matches a container excuses
  // everything inside it for that rule.
  const excused = (rule, element) =>
    exclusions.some((exclusion) => exclusion.rule === rule && element.closest(exclusion.selector));
  const report = (rule, element, detail) => {
    if (!excused(rule, element)) found.push({ rule, target: describe(element), detail });
  };

  // Climbs to the root because one hidden ancestor is enough to hide the element, whatever its own
  // attributes say.
  const isHiddenFromAll = (element) => {
    for (let node = element; node; node = node.parentElement) {
      if (node.getAttribute("aria-hidden") === "true") return true;
      const style = getComputedStyle(node);
      if (style.display === "none" || style.visibility === "hidden") return true;
    }
    return false;
  };
  // The same climb without `aria-hidden`: content kept from assistive technology is still drawn
  // and can still take focus. The element pass needs the two answers apart.
  const isRendered = (element) => {
    for (let node = element; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.display === "none" || style.visibility === "hidden") return false;
    }
    return true;
  };
  // Finds the name by precedence: aria-labelledby, aria-label, an image's alt, then the text of
  // the children, recursively. Hidden subtrees add nothing, so a button holding only an
  // aria-hidden icon has no name. An input has no child nodes, so only the two attributes can name
  // it.
  const textOf = (element) => {
    if (isHiddenFromAll(element)) return "";
    const labelledBy = element.getAttribute("aria-labelledby");
    if (labelledBy) {
      const text = labelledBy
        .split(/\s+/)
        .map((id) => document.getElementById(id)?.textContent ?? "")
        .join(" ")
        .trim();
      // References that lead to no element or to blank text fall through to the next source
      // instead of ending the search with an empty name.
      if (text) return text;
    }
    const label = element.getAttribute("aria-label")?.trim();
    if (label) return label;
    if (element instanceof HTMLImageElement) return element.alt.trim();
    let text = "";
    // The spaces around each child's text keep neighbouring elements from running together; the
    // final replace collapses the surplus. Two spans "Play" and "now" give "Play now", not
    // "Playnow".
    for (const child of element.childNodes) {
      if (child.nodeType === Node.TEXT_NODE) text += child.textContent ?? "";
      else if (child instanceof Element) text += ` ${textOf(child)} `;
    }
    return text.replace(/\s+/g, " ").trim();
  };
  // An explicit role overrides the tag. The empty string means no role of interest here, and
  // `NoLabelRoles` lists it for that reason.
  const roleOf = (element) => {
    const role = element.getAttribute("role");
    if (role) return role;
    const tag = element.tagName.toLowerCase();
    if (tag === "button") return "button";
    if (tag === "a" && element.hasAttribute("href")) return "link";
    // An empty text alternative marks a picture as decoration.
    if (tag === "img") return element.getAttribute("alt") === "" ? "presentation" : "img";
    if (tag === "input") {
      const type = element.type;
      return type === "checkbox" ? "checkbox" : type === "radio" ? "radio" : "textbox";
    }
    if (tag === "textarea") return "textbox";
    return "";
  };
  const focusable = (element) => {
    if (!(element instanceof HTMLElement)) return false;
    if (element.disabled) return false;
    // Inert content takes no focus (a screen under a dialog).
    if (element.closest("[inert]")) return false;
    // An explicit tabindex decides before the tag does: "0" makes a div focusable, and "-1" takes
    // a button out.
    const tabIndex = element.getAttribute("tabindex");
    if (tabIndex !== null) return Number(tabIndex) >= 0;
    return (
      /^(A|BUTTON|INPUT|SELECT|TEXTAREA)$/.test(element.tagName) &&
      (element.tagName !== "A" || element.hasAttribute("href"))
    );
  };

  // Maps a role to the rule reported when its name is empty. A role missing here gets no name
  // check.
  const NamedRoles = {
    button: "button-name",
    link: "link-name",
    checkbox: "aria-toggle-field-name",
    switch: "aria-toggle-field-name",
    radio: "aria-toggle-field-name",
    tab: "aria-command-name",
    menuitem: "aria-command-name",
    dialog: "aria-dialog-name",
    alertdialog: "aria-dialog-name",
    img: "image-alt",
    textbox: "label",
  };
  const Interactive = new Set(["button", "link", "checkbox", "switch", "radio", "tab", "menuitem", "textbox"]);
  // Roles whose name may come from an attribute only: aria-label on anything else is prohibited.
  const NoLabelRoles = new Set(["", "generic", "presentation", "none", "paragraph", "text"]);

  for (const element of document.body.querySelectorAll("*")) {
    // An svg counts as one graphic: the element itself is checked, its inner shapes are not.
    if (element.closest("svg") && element.tagName.toLowerCase() !== "svg") continue;
    // Must come before the hidden test: once unrendered elements are gone, `hidden` can only mean
    // aria-hidden, which is what the focus rule reports.
    if (!isRendered(element)) continue;
    const role = roleOf(element);
    const hidden = isHiddenFromAll(element);

    if (hidden) {
      if (focusable(element)) report("aria-hidden-focus", element, "focusable inside aria-hidden content");
      continue;
    }
    const rule = NamedRoles[role];
    if (rule && !textOf(element)) report(rule, element, `${role} without a name`);
    // A native input carries its own checked state, so only elements that take the role by
    // attribute must state it.
    if ((role === "checkbox" || role === "switch") && element.tagName !== "INPUT") {
      const state = element.getAttribute("aria-checked");
      if (state !== "true" && state !== "false" && state !== "mixed") {
        report("aria-required-attr", element, `${role} without aria-checked`);
      }
    }
    if (role === "tab" && !element.closest('[role="tablist"]')) {
      report("aria-required-parent", element, "tab outside a tablist");
    }
    // An image with an empty alt has the role "presentation" here, so images are let through by
    // tag.
    if (element.hasAttribute("aria-label") && NoLabelRoles.has(role) && element.tagName !== "IMG") {
      report("aria-prohibited-attr", element, "aria-label on an element without a role that takes a name");
    }
    // Only the first focusable descendant is named, so a control holding several yields one
    // violation.
    if (Interactive.has(role)) {
      const inner = [...element.querySelectorAll("*")].find(
        (child) => !isHiddenFromAll(child) && focusable(child) && child !== element,
      );
      if (inner) report("nested-interactive", element, `holds the focusable ${describe(inner)}`);
    }
  }

  // Text contrast: the text's colour over the first opaque fill behind it, blended through translucent ones.
  const parse = (colour) => {
    // Reads comma and space notation alike, with alpha 1 when absent: "rgb(0, 0, 0)" gives [0, 0,
    // 0, 1]. Any other notation gives null; such a text colour is skipped and such a fill is left
    // out of the blend.
    const match = /rgba?\(([^)]+)\)/.exec(colour);
    if (!match) return null;
    const parts = match[1]
      .split(/[\s,/]+/)
      .filter(Boolean)
      .map(Number);
    return [parts[0], parts[1], parts[2], parts[3] ?? 1];
  };
  // Blends one colour over another, weighting each by its alpha. Black at 0.5 over opaque white
  // has alpha 1 and channels of 255 × 0.5 = 127.5. Two fully transparent colours return early, as
  // the division would be by zero.
  const over = (top, bottom) => {
    const alpha = top[3] + bottom[3] * (1 - top[3]);
    if (alpha === 0) return [0, 0, 0, 0];
    const mix = (i) => (top[i] * top[3] + bottom[i] * bottom[3] * (1 - top[3])) / alpha;
    return [mix(0), mix(1), mix(2), alpha];
  };
  // Relative luminance as WCAG defines it, from 0 for black to 1 for white; the alpha is ignored,
  // so colours must be blended first.
  const luminance = ([r, g, b]) => {
    const channel = (value) => {
      const c = value / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
  };
  // Collects fills from the element outwards and stops at the first opaque one, since nothing
  // behind it shows. A background image met on the way makes the colour unknowable, and the caller
  // then skips the text.
  const backgroundBehind = (element) => {
    const layers = [];
    for (let node = element; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.backgroundImage !== "none") return "unknown";
      const fill = parse(style.backgroundColor);
      if (fill && fill[3] > 0) {
        layers.push(fill);
        if (fill[3] >= 1) break;
      }
    }
    // White stands in for the bare page and keeps the result opaque. The layers were gathered
    // nearest first, so they are reversed to be painted from the back.
    let colour = [255, 255, 255, 1];
    for (const layer of layers.reverse()) colour = over(layer, colour);
    return colour;
  };
  // An element with several text nodes is measured once, and the report quotes its first one that
  // isn't blank.
  const seen = new Set();
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const element = node.parentElement;
    if (!element || seen.has(element) || !node.textContent?.trim()) continue;
    seen.add(element);
    if (!isRendered(element) || isHiddenFromAll(element)) continue;
    const rect = element.getBoundingClientRect();
    if (rect.width === 0 || rect.height === 0) continue;
    // Off screen (a rolling digit strip's hidden digits): nothing a person reads.
    const clip = element.closest('[style*="overflow: hidden"], [style*="overflow-y: hidden"]');
    if (clip) {
      const box = clip.getBoundingClientRect();
      // Compares vertical edges only; text that merely touches the edge of the clip counts as
      // outside.
      if (rect.bottom <= box.top || rect.top >= box.bottom) continue;
    }
    // Opacity multiplies down the tree: 0.2 inside 0.4 leaves 0.08, which is under the limit and
    // treated as unseen.
    let opacity = 1;
    for (let up = element; up; up = up.parentElement) opacity *= Number(getComputedStyle(up).opacity);
    if (opacity < 0.1) continue;
    const background = backgroundBehind(element);
    if (background === "unknown") continue;
    const style = getComputedStyle(element);
    const text = parse(style.color);
    if (!text) continue;
    const foreground = over(text, background);
    // Sorted so the lighter luminance is on top, which keeps the ratio at 1 or more for light text
    // on dark as well. Black on white gives 1.05 / 0.05 = 21.
    const [light, dark] = [luminance(foreground), luminance(background)].sort((a, b) => b - a);
    const ratio = (light + 0.05) / (dark + 0.05);
    const size = parseFloat(style.fontSize);
    // The family name counts too, as a font file made for one weight can be bold while the
    // computed weight stays normal.
    const bold = Number(style.fontWeight) >= 700 || /Bold|Black|ExtraBold/.test(style.fontFamily);
    // WCAG's large text: 18pt is 24px, and bold 14pt is about 18.66px. Bold 20px text at 3.5:1
    // passes, while the same size in regular weight needs 4.5:1.
    const large = size >= 24 || (bold && size >= 18.66);
    // The unrounded ratio is compared, so 4.496 fails although the message prints it as 4.50.
    if (ratio < (large ? 3 : 4.5)) {
      report("color-contrast", element, `${ratio.toFixed(2)}:1 for "${node.textContent.trim().slice(0, 30)}"`);
    }
  }
  return found;
}

// eslint-disable-next-line no-unused-vars
function layoutProblems() {
  const problems = [];
  // Screens that stay mounted but are hidden or have no size must not count as shown, so
  // aria-hidden and an empty box both rule an element out.
  const readable = (element) => {
    for (let node = element; node; node = node.parentElement) {
      if (node.getAttribute("aria-hidden") === "true") return false;
      const style = getComputedStyle(node);
      if (style.display === "none" || style.visibility === "hidden") return false;
    }
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  // Screens are the elements whose test id ends in "-screen"; the header and layouts around them are not.
  const screens = [...document.querySelectorAll('[data-testid$="-screen"]')].filter(readable);
  // A screen nested in another belongs to it, so only those with no readable screen around them
  // are counted.
  const outermost = screens.filter((screen) => !screens.some((other) => other !== screen && other.contains(screen)));
  if (outermost.length > 1) {
    problems.push({
      check: "one screen",
      detail: outermost.map((screen) => screen.getAttribute("data-testid")).join(", "),
    });
  }
  const headers = [...document.querySelectorAll('[data-testid="header"]')].filter(readable);
  if (headers.length > 1) problems.push({ check: "one header", detail: `${headers.length} headers readable` });

  // Shared area in square pixels. Each side is clamped at zero before multiplying; otherwise boxes
  // apart by 10 and 5 would give -10 × -5 = 50, a false overlap.
  const overlap = (a, b) =>
    Math.max(0, Math.min(a.right, b.right) - Math.max(a.left, b.left)) *
    Math.max(0, Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top));
  // Half a pixel of tolerance absorbs fractional layout positions.
  const inside = (box) =>
    box.left >= -0.5 && box.top >= -0.5 && box.right <= innerWidth + 0.5 && box.bottom <= innerHeight + 0.5;

  for (const header of headers) {
    // The parts compared are the children of the header's first child; a header without one gives
    // no pairs. Starting `j` after `i` tests each pair once.
    const row = header.firstElementChild;
    const parts = row ? [...row.children].map((child) => child.getBoundingClientRect()) : [];
    for (let i = 0; i < parts.length; i++) {
      for (let j = i + 1; j < parts.length; j++) {
        if (overlap(parts[i], parts[j]) > 0.5)
          problems.push({ check: "header row", detail: `parts ${i} and ${j} overlap` });
      }
    }
    for (const part of header.querySelectorAll("*")) {
      const box = part.getBoundingClientRect();
      // The box tests come first, so the climb through the ancestors in `readable` runs only for
      // parts that lie outside the viewport.
      if (box.width > 0 && box.height > 0 && !inside(box) && readable(part) && !part.closest("svg")) {
        const id = part.getAttribute("data-testid") || part.tagName;
        // Digit strips are windows onto ten stacked digits; only the window is drawn.
        if (!part.closest('[data-testid*="-place-"]')) problems.push({ check: "header in view", detail: id });
      }
    }
  }
  for (const bar of [...document.querySelectorAll('[role="tablist"]')].filter(readable)) {
    // The bar is checked along with its descendants, since either can stick out without the other.
    for (const part of [bar, ...bar.querySelectorAll("*")]) {
      const box = part.getBoundingClientRect();
      if (box.width > 0 && box.height > 0 && !inside(box) && !part.closest("svg")) {
        problems.push({ check: "tab bar in view", detail: part.getAttribute("data-testid") ?? part.tagName });
      }
    }
  }
  return problems;
}
