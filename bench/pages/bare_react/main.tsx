// The smallest React page: what a first paint costs when React must render it.
import { createRoot } from "react-dom/client";

function Page() {
  return (
    <>
      <h1>Tavro</h1>
      <p>A page that React renders: the cost of a first paint that waits for script.</p>
    </>
  );
}

const root = document.getElementById("root");
if (root) createRoot(root).render(<Page />);
