// Evaluated right before the icon index, after the libraries it needs.
performance.mark('icons-start');
