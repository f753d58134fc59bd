// Runs in the page before its own scripts (an init script), so it sees the first frame.
// Plain browser JavaScript on purpose: functions compiled by tsx carry helpers the page lacks.
(function installProbe() {
  const bench = {
    marks: {},
    lcp: [],
    shifts: [],
    longTasks: [],
    paints: {},
    lastTapAt: undefined,
  };
  // Published at once and filled in place: the observers, the tap listener and the functions below
  // all add to this same object.
  window.__bench = bench;
  // Read once, so the list must be set before this script runs. It is copied because met watches
  // are dropped from it.
  let watches = (window.__benchWatch || []).slice();

  // The browser stops recording resource entries when its buffer is full, so the limit is raised
  // before the page loads anything.
  if (performance.setResourceTimingBufferSize) performance.setResourceTimingBufferSize(100000);

  // Asks for buffered entries too, so those recorded before the observer started are also
  // delivered. If observing throws, a mark such as 'unsupported-longtask' is left and the probe
  // carries on.
  function observe(type, onEntry) {
    try {
      new PerformanceObserver(function (list) {
        list.getEntries().forEach(onEntry);
      }).observe({ type: type, buffered: true });
    } catch {
      bench.marks['unsupported-' + type] = 0;
    }
  }
  observe('largest-contentful-paint', function (entry) {
    // The browser reports a renderTime of 0 when it withholds the value, as for some cross-origin
    // images; the load time and then the start time take its place.
    bench.lcp.push(entry.renderTime || entry.loadTime || entry.startTime);
  });
  observe('layout-shift', function (entry) {
    // The input flag is kept with the shift so that shifts caused by a user's action can be told
    // from unexpected ones.
    bench.shifts.push({ at: entry.startTime, value: entry.value, input: entry.hadRecentInput });
  });
  observe('longtask', function (entry) {
    bench.longTasks.push({ at: entry.startTime, duration: entry.duration });
  });
  observe('paint', function (entry) {
    bench.paints[entry.name] = entry.startTime;
  });

  // Listens in the capture phase, so the time is taken before handlers deeper in the page run,
  // even if one of them stops the event.
  document.addEventListener(
    'pointerdown',
    function () {
      bench.lastTapAt = performance.now();
    },
    true,
  );

  function elementWithText(text) {
    // A cheap test before the walk, which also covers a document without a body yet. It accepts
    // partial matches: 'Book' is found inside 'Booking', but the walk below then rejects it
    // because a text node must equal the whole text.
    if (!document.body || document.body.textContent.indexOf(text) < 0) return undefined;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.data === text) return node.parentElement;
    }
    return undefined;
  }
  bench.elementWithText = elementWithText;

  // The middle of the button with a label: a tap there needs no query engine in the page.
  bench.buttonCenter = function (label) {
    const button = Array.prototype.find.call(
      document.querySelectorAll('[role="button"]'),
      function (candidate) {
        return candidate.getAttribute('aria-label') === label;
      },
    );
    if (!button) return undefined;
    const box = button.getBoundingClientRect();
    return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
  };

  // True if any part of the box overlaps the viewport. An empty box, or one that only touches an
  // edge, does not count, and whether something covers the element is not checked.
  function onScreen(element) {
    const box = element.getBoundingClientRect();
    return (
      box.width > 0 &&
      box.height > 0 &&
      box.right > 0 &&
      box.bottom > 0 &&
      box.left < innerWidth &&
      box.top < innerHeight
    );
  }

  // Milestones: the first frame in which a text is in the page (or also on screen).
  function watchFrame() {
    // One time serves all the watches met in this frame. A met watch leaves the list, so its mark
    // keeps the first time, and the loop stops once the list is empty.
    const now = performance.now();
    watches = watches.filter(function (watch) {
      const element = elementWithText(watch.text);
      if (!element || (watch.onScreen && !onScreen(element))) return true;
      bench.marks[watch.name] = now;
      return false;
    });
    if (watches.length > 0) requestAnimationFrame(watchFrame);
  }
  if (watches.length > 0) requestAnimationFrame(watchFrame);

  // The rooms grid of Home: the cells of the list between its heading and the tours section.
  function ancestors(element) {
    const list = [];
    for (let node = element; node; node = node.parentElement) list.push(node);
    return list;
  }
  function gridParts() {
    const heading = elementWithText('Choose the room that suits you best');
    const tours = elementWithText('Explore Kestria in the best way possible');
    if (!heading || !tours) return undefined;
    const above = ancestors(heading);
    // Both lists run from the element upwards, so the first ancestor of the tours text that also
    // holds the heading is their nearest common one.
    const container = ancestors(tours).find(function (node) {
      return above.indexOf(node) >= 0;
    });
    return { heading: heading, tours: tours, container: container };
  }
  // Cells are the container's direct children except those that hold the heading or the tours
  // text, so anything else placed beside them counts as a cell.
  function cellsOf(parts) {
    return Array.prototype.filter.call(parts.container.children, function (child) {
      return !child.contains(parts.heading) && !child.contains(parts.tours);
    });
  }
  function signature(cells) {
    return cells
      .map(function (cell) {
        return cell.textContent;
      })
      .join('|');
  }
  bench.gridSignature = function () {
    const parts = gridParts();
    return parts ? signature(cellsOf(parts)) : undefined;
  };
  bench.gridNodeCount = function () {
    const parts = gridParts();
    if (!parts) return 0;
    // Counts elements, not text nodes: the cell itself plus its descendants. Two cells with 4 and
    // 6 descendants give 12.
    return cellsOf(parts).reduce(function (sum, cell) {
      return sum + 1 + cell.getElementsByTagName('*').length;
    }, 0);
  };
  bench.tileLabels = function () {
    const parts = gridParts();
    if (!parts) return [];
    const labels = [];
    cellsOf(parts).forEach(function (cell) {
      cell.querySelectorAll('[role="button"][aria-label]').forEach(function (tile) {
        labels.push(tile.getAttribute('aria-label'));
      });
    });
    return labels;
  };
  // Arms `bench.gridChanged`: the time of the first frame after the grid's content differs from now.
  bench.armGridChange = function () {
    const parts = gridParts();
    if (!parts) throw new Error('The rooms grid is not on the page');
    // The comparison starts from the text shown now, so this must be armed before the action that
    // changes the grid.
    const before = signature(cellsOf(parts));
    bench.gridChanged = new Promise(function (resolve) {
      const observer = new MutationObserver(function () {
        // Mutations that leave the joined text as it was, such as a changed attribute or a swapped
        // image, do not end the wait.
        if (signature(cellsOf(parts)) === before) return;
        observer.disconnect();
        requestAnimationFrame(function () {
          resolve(performance.now());
        });
      });
      observer.observe(parts.container, { childList: true, subtree: true, characterData: true });
    });
    return before.length;
  };

  function scroller() {
    const element = document.elementFromPoint(innerWidth / 2, innerHeight * 0.6);
    // Climbs from the touched element to the nearest one that may scroll and has more content than
    // height; a list that fits its box is passed over.
    for (let node = element; node; node = node.parentElement) {
      const overflow = getComputedStyle(node).overflowY;
      if ((overflow === 'auto' || overflow === 'scroll') && node.scrollHeight > node.clientHeight)
        return node;
    }
    return undefined;
  }
  // Scrolls the list under the middle of the screen down to its end and back over `durationMs`,
  // and returns the intervals between the frames drawn meanwhile.
  bench.scrollFor = function (durationMs) {
    const target = scroller();
    if (!target) return Promise.resolve({ intervals: [], distance: 0 });
    return new Promise(function (resolve) {
      const frames = [];
      let start;
      let furthest = 0;
      function frame(time) {
        if (start === undefined) start = time;
        frames.push(time);
        const progress = Math.min(1, (time - start) / durationMs);
        // Rises from 0 to 1 in the first half and falls back in the second: progress 0.25 gives
        // 0.5, 0.5 gives 1, and 0.75 gives 0.5 again.
        const phase = progress < 0.5 ? progress * 2 : (1 - progress) * 2;
        // The range is read again in each frame, because the content's height can change while a
        // list renders more rows.
        target.scrollTop = phase * (target.scrollHeight - target.clientHeight);
        furthest = Math.max(furthest, target.scrollTop);
        if (progress < 1) {
          requestAnimationFrame(frame);
          return;
        }
        const intervals = [];
        for (let index = 1; index < frames.length; index += 1)
          intervals.push(frames[index] - frames[index - 1]);
        resolve({ intervals: intervals, distance: furthest });
      }
      requestAnimationFrame(frame);
    });
  };
  // Frame intervals of a page left alone: the cadence that the machine draws at.
  bench.idleFrames = function (durationMs) {
    return new Promise(function (resolve) {
      const frames = [];
      function frame(time) {
        frames.push(time);
        if (time - frames[0] < durationMs) {
          requestAnimationFrame(frame);
          return;
        }
        // Dropping the first frame shifts the index by one, so frames[index] is the frame before
        // `at`: times 0, 16, 33 give 16 and 17.
        resolve(
          frames.slice(1).map(function (at, index) {
            return at - frames[index];
          }),
        );
      }
      requestAnimationFrame(frame);
    });
  };
})();
